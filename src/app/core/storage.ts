import { Platform } from './platform';

/**
 * Device key-value stores. On Android the values live in Capacitor Preferences; in a browser in
 * localStorage. Screens never touch raw keys: typed helpers (CacheUtil and friends) wrap these.
 *
 * Both stores keep an in-memory copy once loaded, so reads after `load()`/`open()` are synchronous.
 */

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

function browserBackend(prefix: string): Backend {
  return {
    async get(key) {
      return localStorage.getItem(prefix + key);
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
    async keys() {
      const out: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

/**
 * The native store's plugin module, loaded with its first call (inside the native shell only).
 * The module, not the plugin: a plugin answers every property, `then` too, so a promise must never
 * resolve to one.
 */
const plugin = () => import('@capacitor/preferences');

// Capacitor Preferences has one global "group" setting, so choosing the group and using it must
// not interleave between the two stores: every native call runs in turn, on one queue.
let nativeQueue: Promise<unknown> = Promise.resolve();

function inGroup<T>(group: string, op: () => Promise<T>): Promise<T> {
  const run = nativeQueue.then(async () => {
    await (await plugin()).Preferences.configure({ group });
    return op();
  });
  nativeQueue = run.catch(() => undefined);
  return run;
}

function nativeBackend(group: string): Backend {
  return {
    get: (key) => inGroup(group, async () => (await (await plugin()).Preferences.get({ key })).value),
    set: (key, value) => inGroup(group, async () => (await plugin()).Preferences.set({ key, value })),
    remove: (key) => inGroup(group, async () => (await plugin()).Preferences.remove({ key })),
    keys: () => inGroup(group, async () => (await (await plugin()).Preferences.keys()).keys),
  };
}

function backendFor(namespace: string): Backend {
  return Platform.isNative ? nativeBackend(namespace) : browserBackend(namespace + '.');
}

/** A namespace of stored texts with a synchronous in-memory mirror. */
export class KeyValueStore {
  private readonly backend: Backend;
  private cache = new Map<string, string>();
  private loaded: Promise<void> | null = null;

  constructor(readonly namespace: string) {
    this.backend = backendFor(namespace);
  }

  /**
   * Reads every stored value once; later calls return the same promise. A device store that
   * cannot be read leaves what was read (the defaults for the rest): the promise never rejects.
   */
  load(): Promise<void> {
    if (!this.loaded) {
      this.loaded = (async () => {
        try {
          const keys = await this.backend.keys();
          for (const k of keys) {
            const v = await this.backend.get(k);
            if (v !== null) this.cache.set(k, v);
          }
        } catch (err) {
          console.error(`Storage: ${this.namespace} could not be read; its defaults are used`, err);
        }
      })();
    }
    return this.loaded;
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  getString(key: string): string | null {
    return this.cache.has(key) ? (this.cache.get(key) as string) : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.backend.set(key, value);
  }

  getBool(key: string): boolean | null {
    const v = this.getString(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  getStringList(key: string): string[] | null {
    const v = this.getString(key);
    if (v === null) return null;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  /** Forgets the in-memory copy so the next load reads the device again (tests). */
  resetForTests(): void {
    this.cache.clear();
    this.loaded = null;
  }
}

/** The device preference store. */
export const Prefs = new KeyValueStore('velunda.prefs');

/**
 * The token box: its own namespace, which must be opened (`TokenBox.open()`) before use. The
 * session token is kept exactly as the server gave it, under the key "token".
 */
class TokenBoxStore {
  private readonly store = new KeyValueStore('velunda.box');
  private opened = false;

  async open(): Promise<void> {
    await this.store.load();
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** The stored token, or null. Read afresh by the gateway for every request. */
  get token(): string | null {
    const t = this.store.getString('token');
    return t ? t : null;
  }

  async setToken(token: string): Promise<void> {
    await this.store.setString('token', token);
  }

  async removeToken(): Promise<void> {
    await this.store.remove('token');
  }

  resetForTests(): void {
    this.store.resetForTests();
    this.opened = false;
  }
}

export const TokenBox = new TokenBoxStore();
