/**
 * The app's temporary directory: compressed and downloaded pictures that the app may throw away.
 * The settings page measures and clears it (CacheUtil).
 *
 * - Inside the native shell: the app's cache directory (Capacitor Filesystem, `Directory.Cache`),
 *   with its subdirectories.
 * - In a browser: the app's own Cache Storage cache "velunda-tmp". It has no subdirectories: every
 *   entry is a file at the top level, its length the length of the stored body.
 *
 * Paths are relative to the directory, "/" between parts; "" is the directory itself.
 */

import { Platform } from './platform';

export type TempEntryKind = 'file' | 'directory' | 'link';

export interface TempEntry {
  /** Path relative to the temporary directory. */
  readonly path: string;
  readonly kind: TempEntryKind;
  /** Length in bytes (files only; 0 for the others). */
  readonly size: number;
}

export interface TempDirectory {
  /** False when the directory is absent (or the platform has none). */
  exists(): Promise<boolean>;
  /** The entries directly inside `path`. */
  list(path: string): Promise<TempEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Stores `data` as the file `name` (at the top level), replacing one of that name. */
  writeFile(name: string, data: Blob): Promise<void>;
}

export const BROWSER_CACHE_NAME = 'velunda-tmp';
/** Browser entries are stored under this address of the app's own origin. */
const BROWSER_PREFIX = '/__velunda_tmp/';

function browserKey(name: string): string {
  return new URL(BROWSER_PREFIX + name.split('/').map(encodeURIComponent).join('/'), location.origin).href;
}

function browserPath(url: string): string {
  const { pathname } = new URL(url);
  const rest = pathname.startsWith(BROWSER_PREFIX) ? pathname.slice(BROWSER_PREFIX.length) : pathname;
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined';
}

const browserTempDirectory: TempDirectory = {
  async exists() {
    return hasCacheStorage() && (await caches.has(BROWSER_CACHE_NAME));
  },
  async list(path) {
    if (path !== '' || !(await browserTempDirectory.exists())) return [];
    const cache = await caches.open(BROWSER_CACHE_NAME);
    const entries: TempEntry[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const size = response ? (await response.blob()).size : 0;
      entries.push({ path: browserPath(request.url), kind: 'file', size });
    }
    return entries;
  },
  async deleteFile(path) {
    if (!hasCacheStorage()) return;
    const cache = await caches.open(BROWSER_CACHE_NAME);
    const deleted = await cache.delete(browserKey(path));
    if (!deleted) throw new Error(`No temporary file ${path}`);
  },
  async writeFile(name, data) {
    if (!hasCacheStorage()) throw new Error('This browser has no cache storage');
    const cache = await caches.open(BROWSER_CACHE_NAME);
    await cache.put(
      browserKey(name),
      new Response(data, { headers: { 'content-type': data.type || 'application/octet-stream' } }),
    );
  },
};

function joinPath(dir: string, name: string): string {
  return dir ? `${dir}/${name}` : name;
}

/** The bytes of a blob as base64, the form the native file plugin writes. */
export function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(data);
  });
}

/** The native file plugin, loaded with its first call (inside the native shell only). */
const filesystem = () => import('@capacitor/filesystem');

const nativeTempDirectory: TempDirectory = {
  async exists() {
    try {
      const { Directory, Filesystem } = await filesystem();
      await Filesystem.stat({ path: '', directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    const { Directory, Filesystem } = await filesystem();
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({
      path: joinPath(path, f.name),
      kind: f.type === 'directory' ? 'directory' : 'file',
      size: f.type === 'file' ? f.size : 0,
    }));
  },
  async deleteFile(path) {
    const { Directory, Filesystem } = await filesystem();
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
  async writeFile(name, data) {
    const { Directory, Filesystem } = await filesystem();
    await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
  },
};

let override: TempDirectory | null = null;

/** The temporary directory of the platform the app runs on. */
export function tempDirectory(): TempDirectory {
  if (override) return override;
  return Platform.isNative ? nativeTempDirectory : browserTempDirectory;
}

/** Replaces the temporary directory (tests); null goes back to the platform's. */
export function setTempDirectoryForTests(dir: TempDirectory | null): void {
  override = dir;
}
