/*
 * Checks how `CacheDir` measures, formats and clears a temporary directory, with the tree held in
 * memory by `FakeDir`. A test lays out paths and sizes, passes the fake where the real directory
 * would be used, then compares the returned text or counts with what the fake still holds.
 * Deletions are delayed and chosen paths can be made to fail, so both the waiting and the skipping
 * in the walk show up in the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TempDirectory, TempEntry } from '../core/temp_dir';
import { CACHE_CLEARED_TOAST, CacheDir } from './cache_dir';
import { ToastUtil } from './toastUtil';

// Undoes the spies on `console.warn` and `ToastUtil.show`, so that a silenced or replaced function
// does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('formatSize', () => {
  // The rounding edges sit near half a tenth: 104857 / 1048576 is just under 0.1 and prints 0.1,
  // while 52428 / 1048576 is just under 0.05 and prints 0.0. 10.96 units round up to 11.0, and a
  // negative count is treated as 0.
  it.each([
    [0, '0.0 M'],
    [104857, '0.1 M'],
    [52428, '0.0 M'],
    [1048576, '1.0 M'],
    [1572864, '1.5 M'],
    [10 * 1048576 + 1048576 * 0.96, '11.0 M'],
    [-5, '0.0 M'],
  ])('%d bytes → "%s"', (bytes, text) => {
    expect(CacheDir.formatSize(bytes)).toBe(text);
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
    // A path belongs to the folder named by everything before its last slash: "pics/deep/c.jpg" is
    // inside "pics/deep" but not inside "pics". A path without a slash has the parent "", which is
    // the path the walk starts from.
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
    // Throws before the map and the log are touched, so a failing file stays in `files` and never
    // appears in `deletions`.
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
    // 1048576 + 524288 + 0 = 1572864 bytes, which is 1.5 units; leaving out the nested folder's
    // files would give 1.0.
    expect(await CacheDir.getTotalCacheSize(dir)).toBe('1.5 M');
  });

  it('measures 0 for an absent directory or one with only empty folders, and clearing keeps the folders', async () => {
    const absent = new FakeDir({ 'a.jpg': 100 });
    absent.present = false;
    expect(await CacheDir.getTotalCacheSize(absent)).toBe('0.0 M');

    const empty = new FakeDir({ one: 'dir', 'one/two': 'dir' });
    expect(await CacheDir.getTotalCacheSize(empty)).toBe('0.0 M');
    expect(await CacheDir.clearCache(empty)).toEqual({ deleted: 0, failed: 0 });
    expect([...empty.dirs]).toEqual(['one', 'one/two']);
  });

  it('clearing deletes every file, skips one it cannot delete, and keeps the folders', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = new FakeDir(
      { 'a.jpg': 10, 'b.jpg': 20, pics: 'dir', 'pics/c.jpg': 30, 'pics/d.jpg': 40 },
      new Set(['b.jpg']),
    );
    // "b.jpg" fails before the walk reaches "pics", so a count of 3 shows that the failure stopped
    // neither the current folder nor the descent into the next.
    expect(await CacheDir.clearCache(dir)).toEqual({ deleted: 3, failed: 1 });
    expect([...dir.files.keys()]).toEqual(['b.jpg']);
    expect(dir.dirs.has('pics')).toBe(true);
    // "b.jpg" is still there, but its 20 bytes round down to 0.0.
    expect(await CacheDir.getTotalCacheSize(dir)).toBe('0.0 M');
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
    // Deliberately not awaited yet: the next line looks at the toasts while the deletions are
    // still pending.
    const done = CacheDir.cleanCache(dir);
    expect(cleared()).toEqual([]);
    await done;
    // `remaining` was taken at the moment of the toast. 1 means that both deletable files were
    // already gone; a toast shown before the deletions would have recorded 3.
    expect(cleared()).toEqual([{ text: CACHE_CLEARED_TOAST, remaining: 1 }]);
    expect(dir.deletions).toEqual(['b.jpg', 'c.jpg']);
  });
});
