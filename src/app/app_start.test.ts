/*
 * Checks the first-launch flag and the order of the start-up steps. The first suite runs
 * `_checkFirstLaunch` on stores over real localStorage. The second replaces the modules around
 * `startUp` with ones that write their name into a `steps` list, while the session and storage
 * stay real. There each test resets the module registry, seeds or breaks localStorage, sets the
 * mocks and only then imports `app_start`, since a mock set with `doMock` reaches later imports
 * only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './core/storage';
import { FIRST_LAUNCH_KEY, _checkFirstLaunch, initialRouteFor } from './app_start';

const NS = 'velunda.launchtest';

/**
 * A new store over the same namespace plays the next launch: it shares only what localStorage
 * holds, nothing kept in memory.
 */
function freshStore(): KeyValueStore {
  return new KeyValueStore(NS);
}

beforeEach(() => localStorage.clear());

describe('the first-launch check', () => {
  it('first launch: an absent flag counts as true and is stored as false before the answer', async () => {
    const store = freshStore();
    const set = vi.spyOn(store, 'setBool');
    expect(await _checkFirstLaunch(store)).toBe(true);
    expect(set).toHaveBeenCalledWith(FIRST_LAUNCH_KEY, false);
    expect(localStorage.getItem(`${NS}.first_launch`)).toBe('false');
    expect(initialRouteFor(true)).toBe('/guide');
  });

  it('second launch: the stored false gives "/main" and writes nothing', async () => {
    expect(await _checkFirstLaunch(freshStore())).toBe(true);
    const next = freshStore();
    const set = vi.spyOn(next, 'setBool');
    expect(await _checkFirstLaunch(next)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(initialRouteFor(false)).toBe('/main');
  });

  it('a stored true (or unreadable value) counts as a first launch and is turned into false', async () => {
    // Neither value reads as false, so both take the first-launch path and are overwritten; a
    // third launch would then get "/main".
    for (const value of ['true', 'garbage']) {
      localStorage.setItem(`${NS}.first_launch`, value);
      expect(await _checkFirstLaunch(freshStore())).toBe(true);
      expect(localStorage.getItem(`${NS}.first_launch`)).toBe('false');
    }
  });
});

describe('start-up', () => {
  /** What the session looked like when the root started. */
  let sessionAtRoot: { ready: boolean; isLogin: boolean; tokenBoxOpen: boolean } | null;

  // Call it after `vi.resetModules()` and before importing `app_start`. `sized` holds back the
  // first step of `startUp`, and `onScreen` is called when the root starts, its promise deciding
  // when the launch screen may go.
  async function mockShell(
    steps: string[],
    sized: Promise<void>,
    onScreen: () => Promise<void> = () => Promise.resolve(),
  ) {
    sessionAtRoot = null;
    // Imported after the reset, so these are the same instances `startUp` will fill.
    const { Session } = await import('./core/session');
    const { TokenBox } = await import('./core/storage');
    vi.doMock('./core/window_size', () => ({ whenWindowHasSize: () => sized }));
    vi.doMock('./app_root', () => ({
      startApp: async (o: { initialRoute: string }) => {
        // Copies the values at the moment of the call; a look after `startUp` could not tell
        // whether the session came before the root.
        sessionAtRoot = { ready: Session.ready, isLogin: Session.isLogin, tokenBoxOpen: TokenBox.isOpen };
        steps.push(`root ${o.initialRoute}`);
        return { onScreen: onScreen() };
      },
      AppRoot: () => null,
    }));
    vi.doMock('./core/status_bar', () => ({
      makeStatusBarTransparent: async () => void steps.push('status bar'),
    }));
    vi.doMock('./core/orientation', () => ({ lockPortrait: async () => void steps.push('portrait') }));
    vi.doMock('./tool/linkHandler', () => ({
      // The first link never arrives.
      LinkHandler: { init: () => (steps.push('links'), new Promise(() => {})) },
    }));
  }

  function unmockShell() {
    vi.doUnmock('./core/window_size');
    vi.doUnmock('./app_root');
    vi.doUnmock('./core/status_bar');
    vi.doUnmock('./core/orientation');
    vi.doUnmock('./tool/linkHandler');
  }

  it('waits for a window with a size, holds the launch screen while the root starts, and does not wait for links', async () => {
    vi.resetModules();
    const steps: string[] = [];
    let sized: () => void = () => {};
    await mockShell(steps, new Promise<void>((r) => (sized = r)));
    const { startUp } = await import('./app_start');
    const { Splash } = await import('./core/splash');
    const { Prefs } = await import('./core/storage');
    // The spies sit on the object `app_start` also imported, so they have to be in place before
    // `startUp` runs.
    vi.spyOn(Splash, 'hold').mockImplementation(() => void steps.push('hold'));
    vi.spyOn(Splash, 'release').mockImplementation(async () => void steps.push('release'));

    const done = startUp(document.createElement('div'));
    // Time enough for a start that did not wait for the size to leave a step or a stored flag
    // behind.
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toEqual([]);
    expect(localStorage.getItem('velunda.prefs.first_launch')).toBeNull();

    sized();
    await done;
    // The status bar and portrait calls are not awaited, but their mocks record the step as soon
    // as they are called, so the list shows call order. The links promise never settles, and
    // "release" still follows.
    expect(steps).toEqual(['hold', 'status bar', 'portrait', 'root /guide', 'links', 'release']);
    expect(Prefs.getBool(FIRST_LAUNCH_KEY)).toBe(false);
    expect(document.title).toBe('Velunda');
    unmockShell();
  });

  it('releases the launch screen only once the first page is on screen', async () => {
    vi.resetModules();
    const steps: string[] = [];
    let show: () => void = () => {};
    const onScreen = () =>
      new Promise<void>((resolve) => {
        // Until the root starts, `show` does nothing; from then on it settles the promise
        // `startUp` awaits.
        show = () => {
          steps.push('on screen');
          resolve();
        };
      });
    await mockShell(steps, Promise.resolve(), onScreen);
    const { startUp } = await import('./app_start');
    const { Splash } = await import('./core/splash');
    vi.spyOn(Splash, 'hold').mockImplementation(() => void steps.push('hold'));
    vi.spyOn(Splash, 'release').mockImplementation(async () => void steps.push('release'));

    const done = startUp(document.createElement('div'));
    // "links" is recorded after `startApp` has resolved, so by now `show` is the real one and the
    // only thing left to wait for is the screen.
    await vi.waitFor(() => expect(steps).toContain('links'));
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).not.toContain('release');
    show();
    await done;
    expect(steps.slice(-2)).toEqual(['on screen', 'release']);
    unmockShell();
  });

  it('opens the session before the root starts, so the first page reads it and signs its requests', async () => {
    vi.resetModules();
    // Seeded before `app_start` is imported: a stored false leads to "/main", and the sign-in flag
    // and token are what the session has to pick up.
    localStorage.setItem('velunda.prefs.first_launch', 'false');
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    localStorage.setItem('velunda.box.token', 'jwt-1');
    await mockShell([], Promise.resolve());
    const { startUp } = await import('./app_start');
    const { Splash } = await import('./core/splash');
    vi.spyOn(Splash, 'hold').mockImplementation(() => {});
    vi.spyOn(Splash, 'release').mockImplementation(async () => {});
    await startUp(document.createElement('div'));
    expect(sessionAtRoot).toEqual({ ready: true, isLogin: true, tokenBoxOpen: true });
    unmockShell();
  });

  it('still draws when the device store cannot be read: the defaults, signed out', async () => {
    vi.resetModules();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both reads and writes throw, so the failed write of the first-launch flag is met as well as
    // the failed read.
    for (const method of ['getItem', 'setItem', 'key'] as const) {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
    }
    // The store was cleared, so its real length is 0; with 1, code that walks the keys gets as far
    // as the throwing `key`.
    vi.spyOn(Storage.prototype, 'length', 'get').mockReturnValue(1);
    const steps: string[] = [];
    await mockShell(steps, Promise.resolve());
    const { startUp } = await import('./app_start');
    const { Splash } = await import('./core/splash');
    vi.spyOn(Splash, 'hold').mockImplementation(() => {});
    vi.spyOn(Splash, 'release').mockImplementation(async () => void steps.push('release'));
    await startUp(document.createElement('div'));
    // "hold" is absent because its mock records nothing here. The unreadable flag counts as a
    // first launch, hence "/guide".
    expect(steps).toEqual(['status bar', 'portrait', 'root /guide', 'links', 'release']);
    expect(sessionAtRoot).toEqual({ ready: true, isLogin: false, tokenBoxOpen: true });
    // The throwing methods sit on the shared `Storage.prototype` and would break any later use of
    // localStorage.
    vi.restoreAllMocks();
    unmockShell();
  });
});
