import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../core/registry';
import { Session } from '../core/session';
import { Prefs } from '../core/storage';
import type { TempDirectory, TempEntry } from '../core/temp_dir';
import { User } from '../model';
import { saveThirdLoginInfo } from '../services/third_login_info';
import { CACHE_CLEARED_TOAST, CacheUtil } from './cacheUtil';
import { ToastUtil } from './toastUtil';

const PREFIX = 'velunda.prefs.';

function stored(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

function userWith(id: string | null): User {
  const u = new User();
  u.userId = id;
  u.nickName = '青柠';
  return u;
}

/** The session loaded from the device, as start-up does before the first page opens. */
function loadSession(): Promise<void> {
  return Session.load(() => CacheUtil.readStoredSession());
}

beforeEach(() => {
  Prefs.resetForTests();
  Registry.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('in-memory sign-in questions', () => {
  it('answer "signed out" until the session is loaded, whatever is stored', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'true');
    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(CacheUtil.getLoginUserId()).toBe('');
    expect(CacheUtil.isLoginUser('7')).toBe(false);
    // The stored flag is only read by the session's load at start-up.
    expect(await CacheUtil.loadLoginState()).toBe(true);
  });

  it('read the session, not the store', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'true');
    // Until the stored flag has been loaded, a member of an earlier run counts as signed out.
    expect(CacheUtil.getIsLogin()).toBe(false);
    await loadSession();
    expect(CacheUtil.getIsLogin()).toBe(true);
    localStorage.setItem(PREFIX + 'isLogin', 'false');
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it('a sign-in during the start is not undone by the stored flag read at start', async () => {
    localStorage.setItem(PREFIX + 'isLogin', 'false');
    await CacheUtil.saveLoginState(true);
    await loadSession();
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it.each([
    ['signed in with a stored member', 'true', '7', '7'],
    ['signed out with a stored member', 'false', '7', ''],
    ['signed in without a stored member', 'true', null, ''],
  ])('know the member as soon as the session loads: %s', async (_name, flag, storedId, expected) => {
    localStorage.setItem(PREFIX + 'isLogin', flag);
    if (storedId) localStorage.setItem(PREFIX + 'user', JSON.stringify(userWith(storedId).toJson()));
    await loadSession();
    expect(CacheUtil.getLoginUserId()).toBe(expected);
    expect(CacheUtil.isLoginUser('7')).toBe(expected === '7');
  });

  it('sets the flag in memory at once, before the store has answered', () => {
    void CacheUtil.saveLoginState(true);
    expect(CacheUtil.getIsLogin()).toBe(true);
  });

  it.each([
    // [signed in, stored own id, asked id, expected]
    [true, '7', '7', true],
    [true, '7', 7, true],
    [true, '7', '8', false],
    [false, '7', '7', false],
    [true, '7', null, false],
    [true, '7', undefined, false],
    [true, '7', '', false],
    // Signed in but the member's record not fetched yet: the empty own id matches nobody.
    [true, '', '', false],
    [true, '', null, false],
  ] as const)(
    'isLoginUser: signed in %s, own id "%s", asked %s → %s',
    async (signedIn, own, asked, expected) => {
      await CacheUtil.saveLoginState(signedIn);
      await CacheUtil.saveUser(userWith(own === '' ? null : own));
      expect(CacheUtil.isLoginUser(asked)).toBe(expected);
    },
  );

  it('sign-out leaves nobody signed in, a stored user without id and an empty history', async () => {
    await CacheUtil.saveLoginState(true);
    await CacheUtil.saveUser(userWith('7'));
    await CacheUtil.saveSearch(['咖啡', '露营']);

    // Sign-out starts the three writes together.
    await Promise.all([
      CacheUtil.saveLoginState(false),
      CacheUtil.saveSearch([]),
      CacheUtil.saveUser(new User()),
    ]);

    expect(CacheUtil.getIsLogin()).toBe(false);
    expect(CacheUtil.getLoginUserId()).toBe('');
    expect(CacheUtil.isLoginUser('7')).toBe(false);
    expect((await CacheUtil.loadUser())?.userId ?? null).toBeNull();
    expect(await CacheUtil.getSearch()).toEqual([]);
    expect(stored('isLogin')).toBe('false');
  });
});

describe('stored values', () => {
  it('keep their texts under their keys', async () => {
    await CacheUtil.saveLoginState(true);
    await CacheUtil.saveAgreeState();
    await CacheUtil.saveUser(userWith('42'));
    await CacheUtil.saveSearch(['新的', '旧的']);

    expect(stored('isLogin')).toBe('true');
    expect(stored('isAgree')).toBe('true');
    expect(JSON.parse(stored('user') as string)).toMatchObject({ userId: '42', nickName: '青柠' });
    expect(CacheUtil.getLoginUserId()).toBe('42');

    // A later run reads them back from the device.
    Prefs.resetForTests();
    expect(await CacheUtil.loadLoginState()).toBe(true);
    expect(await CacheUtil.loadAgreeState()).toBe(true);
    expect((await CacheUtil.loadUser())?.nickName).toBe('青柠');
    expect(await CacheUtil.getSearch()).toEqual(['新的', '旧的']);
  });

  it.each([
    ['absent', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
  ])('a stored flag that is %s reads as signed in/agreed: %s', async (_label, value, expected) => {
    if (value !== null) {
      localStorage.setItem(PREFIX + 'isLogin', value);
      localStorage.setItem(PREFIX + 'isAgree', value);
    }
    expect(await CacheUtil.loadLoginState()).toBe(expected);
    expect(await CacheUtil.loadAgreeState()).toBe(expected);
  });

  it('gives defaults for absent or unreadable entries', async () => {
    expect(await CacheUtil.loadUser()).toBeNull();
    expect(await CacheUtil.getSearch()).toEqual([]);
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();

    Prefs.resetForTests();
    localStorage.setItem(PREFIX + 'user', '{not json');
    localStorage.setItem(PREFIX + 'thirdLoginInfo', '[1,2]');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await CacheUtil.loadUser()).toBeNull();
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();
  });

  it('reads the social identity back with exactly its four keys as texts', async () => {
    localStorage.setItem(
      PREFIX + 'thirdLoginInfo',
      JSON.stringify({ type: 'qq', uid: 12345, name: null, extra: 'x' }),
    );
    expect(await CacheUtil.loadThirdLoginInfo()).toEqual({ type: 'qq', uid: '12345', name: '', photo: '' });

    Prefs.resetForTests();
    localStorage.setItem(PREFIX + 'thirdLoginInfo', '');
    expect(await CacheUtil.loadThirdLoginInfo()).toBeNull();
  });

  it('is the one owner of the social identity: the request layer writes through it', async () => {
    await saveThirdLoginInfo('weixin', 'u-1', '小鹿', 'https://img.example/p.jpg');
    expect(await CacheUtil.loadThirdLoginInfo()).toEqual({
      type: 'weixin',
      uid: 'u-1',
      name: '小鹿',
      photo: 'https://img.example/p.jpg',
    });
  });
});

describe('formatSize', () => {
  it.each([
    [0, '0.0 M'],
    [104857, '0.1 M'],
    [52428, '0.0 M'],
    [1048576, '1.0 M'],
    [1572864, '1.5 M'],
    [10 * 1048576 + 1048576 * 0.96, '11.0 M'],
    [-5, '0.0 M'],
  ])('%d bytes → "%s"', (bytes, text) => {
    expect(CacheUtil.formatSize(bytes)).toBe(text);
  });
});

/** An in-memory directory tree; deleting a path listed in `failing` throws. */
class FakeDir implements TempDirectory {
  readonly files = new Map<string, number>();
  readonly dirs = new Set<string>();
  readonly deletions: string[] = [];
  present = true;

  constructor(
    layout: Record<string, number | 'dir'>,
    readonly failing: ReadonlySet<string> = new Set(),
  ) {
    for (const [path, v] of Object.entries(layout)) {
      if (v === 'dir') this.dirs.add(path);
      else this.files.set(path, v);
    }
  }

  async exists() {
    return this.present;
  }

  async list(path: string): Promise<TempEntry[]> {
    const inside = (p: string) => {
      const parent = p.includes('/') ? p.slice(0, p.lastIndexOf('/')) : '';
      return parent === path;
    };
    return [
      ...[...this.dirs].filter(inside).map((p) => ({ path: p, kind: 'directory' as const, size: 0 })),
      ...[...this.files]
        .filter(([p]) => inside(p))
        .map(([p, size]) => ({ path: p, kind: 'file' as const, size })),
    ];
  }

  async deleteFile(path: string) {
    // Deletions are slow: a walk that does not wait for them finishes before they do.
    await new Promise((r) => setTimeout(r, 5));
    if (this.failing.has(path)) throw new Error('busy');
    this.files.delete(path);
    this.deletions.push(path);
  }

  async writeFile() {}
}

describe('temporary directory', () => {
  it('adds up the files of every level and formats the sum', async () => {
    const dir = new FakeDir({
      'a.jpg': 1048576,
      pics: 'dir',
      'pics/b.jpg': 524288,
      'pics/deep': 'dir',
      'pics/deep/c.jpg': 0,
    });
    expect(await CacheUtil.getTotalCacheSize(dir)).toBe('1.5 M');
  });

  it('measures 0 for an absent directory or one with only empty folders, and clearing keeps the folders', async () => {
    const absent = new FakeDir({ 'a.jpg': 100 });
    absent.present = false;
    expect(await CacheUtil.getTotalCacheSize(absent)).toBe('0.0 M');

    const empty = new FakeDir({ one: 'dir', 'one/two': 'dir' });
    expect(await CacheUtil.getTotalCacheSize(empty)).toBe('0.0 M');
    expect(await CacheUtil.clearCache(empty)).toEqual({ deleted: 0, failed: 0 });
    expect([...empty.dirs]).toEqual(['one', 'one/two']);
  });

  it('clearing deletes every file, skips one it cannot delete, and keeps the folders', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = new FakeDir(
      { 'a.jpg': 10, 'b.jpg': 20, pics: 'dir', 'pics/c.jpg': 30, 'pics/d.jpg': 40 },
      new Set(['b.jpg']),
    );
    expect(await CacheUtil.clearCache(dir)).toEqual({ deleted: 3, failed: 1 });
    expect([...dir.files.keys()]).toEqual(['b.jpg']);
    expect(dir.dirs.has('pics')).toBe(true);
    expect(await CacheUtil.getTotalCacheSize(dir)).toBe('0.0 M');
  });

  it('shows "已清除缓存" only after the clearing has finished', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = new FakeDir({ 'a.jpg': 10, 'b.jpg': 20, 'c.jpg': 30 }, new Set(['a.jpg']));
    const shown: Array<{ text: unknown; remaining: number }> = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => {
      shown.push({ text, remaining: dir.files.size });
    });

    // Only this toast counts: a request another test left running may toast its own failure.
    const cleared = () => shown.filter((s) => s.text === CACHE_CLEARED_TOAST);
    const done = CacheUtil.cleanCache(dir);
    expect(cleared()).toEqual([]);
    await done;
    expect(cleared()).toEqual([{ text: CACHE_CLEARED_TOAST, remaining: 1 }]);
    expect(dir.deletions).toEqual(['b.jpg', 'c.jpg']);
  });
});
