import { tempDirectory, type TempDirectory } from '../core/temp_dir';
import { ToastUtil } from './toastUtil';

export const CACHE_CLEARED_TOAST = '已清除缓存';

/** What a clearing did: files deleted and files that could not be deleted (left in place). */
export interface ClearResult {
  deleted: number;
  failed: number;
}

/** The size and the clearing of the temporary directory (the settings page's "清除缓存"). */
export class CacheDir {
  /** "0.0 M" style: bytes in units of 2^20, one decimal, then " M". */
  static formatSize(bytes: number): string {
    const value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    return `${(value / 1048576).toFixed(1)} M`;
  }

  /** The size of the temporary directory, formatted; a directory that cannot be read counts 0. */
  static async getTotalCacheSize(dir: TempDirectory = tempDirectory()): Promise<string> {
    let total = 0;
    try {
      if (await dir.exists()) total = await sizeOf(dir, '');
    } catch (err) {
      console.error('CacheDir: the cache size could not be measured', err);
    }
    return CacheDir.formatSize(total);
  }

  /**
   * Deletes every file under the temporary directory, one at a time; subdirectories and links
   * stay. A file that cannot be deleted is left and the walk goes on.
   */
  static async clearCache(dir: TempDirectory = tempDirectory()): Promise<ClearResult> {
    const result: ClearResult = { deleted: 0, failed: 0 };
    try {
      if (await dir.exists()) await clearIn(dir, '', result);
    } catch (err) {
      console.error('CacheDir: the cache could not be listed', err);
    }
    if (result.failed) console.warn(`CacheDir: ${result.failed} cached file(s) could not be deleted`);
    return result;
  }

  /** Clears the temporary directory and, once that is done, shows "已清除缓存". */
  static async cleanCache(dir: TempDirectory = tempDirectory()): Promise<void> {
    await CacheDir.clearCache(dir);
    ToastUtil.show(CACHE_CLEARED_TOAST);
  }
}

async function sizeOf(dir: TempDirectory, path: string): Promise<number> {
  let total = 0;
  for (const entry of await dir.list(path)) {
    if (entry.kind === 'file') total += entry.size;
    else if (entry.kind === 'directory') total += await sizeOf(dir, entry.path);
  }
  return total;
}

async function clearIn(dir: TempDirectory, path: string, result: ClearResult): Promise<void> {
  let entries;
  try {
    entries = await dir.list(path);
  } catch (err) {
    console.error(`CacheDir: the cache folder ${path || '/'} could not be listed`, err);
    return;
  }
  for (const entry of entries) {
    if (entry.kind === 'file') {
      try {
        await dir.deleteFile(entry.path);
        result.deleted++;
      } catch {
        result.failed++;
      }
    } else if (entry.kind === 'directory') {
      await clearIn(dir, entry.path, result);
    }
  }
}
