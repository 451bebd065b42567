import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './core/storage';
import { FIRST_LAUNCH_KEY, checkFirstLaunch, initialRouteFor } from './app_start';

const NS = 'velunda.launchtest';

function freshStore(): KeyValueStore {
  return new KeyValueStore(NS);
}

beforeEach(() => localStorage.clear());

describe('the first-launch check', () => {
  it('first launch: an absent flag counts as true and is stored as false before the answer', async () => {
    const store = freshStore();
    const set = vi.spyOn(store, 'setBool');
    expect(await checkFirstLaunch(store)).toBe(true);
    expect(set).toHaveBeenCalledWith(FIRST_LAUNCH_KEY, false);
    expect(localStorage.getItem(`${NS}.first_launch`)).toBe('false');
    expect(initialRouteFor(true)).toBe('/guide');
  });

  it('second launch: the stored false gives "/main" and writes nothing', async () => {
    expect(await checkFirstLaunch(freshStore())).toBe(true);
    const next = freshStore();
    const set = vi.spyOn(next, 'setBool');
    expect(await checkFirstLaunch(next)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(initialRouteFor(false)).toBe('/main');
  });

  it('a stored true (or unreadable value) counts as a first launch and is turned into false', async () => {
    for (const value of ['true', 'garbage']) {
      localStorage.setItem(`${NS}.first_launch`, value);
      expect(await checkFirstLaunch(freshStore())).toBe(true);
      expect(localStorage.getItem(`${NS}.first_launch`)).toBe('false');
    }
  });
});
