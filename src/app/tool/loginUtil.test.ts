/*
 * Runs the sign-in gate against a real navigator with blank pages, a mocked `CacheUtil` for the
 * sign-in state, and a script that decides how the carrier pre-check ends. Fake timers stand in
 * for the pre-check's time-out and the delayed member fetch, so promises and timers move on
 * through `settle`. The gate's "checking" flag is module state that no reset here clears, so a
 * case that starts a pre-check must also let it finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { Registry } from '../core/registry';
import { setOneKeyScript, type PreVerifyScript } from '../core/one_key';
import { Controller } from '../core/registry';
import {
  FollowGroupsKey,
  HomeTabKey,
  MyTabKey,
  type FollowGroups,
  type HomeTab,
  type MyTab,
} from '../contracts';
import { carrierPreCheck, LoginUtil, preVerifyPassed, USER_FETCH_DELAY_MS } from './loginUtil';
import { CacheUtil } from './cacheUtil';

// Vitest hoists this call above the imports, so `loginUtil` receives the mock too.
// `saveLoginState` has to return a promise because `afterSignIn` chains `catch` onto it.
vi.mock('./cacheUtil', () => ({
  CacheUtil: { getIsLogin: vi.fn(() => false), saveLoginState: vi.fn(async () => {}) },
}));

const Page = () => null;

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.resetForTests();
  Registry.resetForTests();
  Navigator.setRoutes(['/main', '/login', '/fastLogin', '/myCollect'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  // A return value set by a case stays on the shared mock, so signed-out is restored here before
  // the next one.
  vi.mocked(CacheUtil.getIsLogin).mockReturnValue(false);
});

afterEach(() => {
  setOneKeyScript(null);
  Navigator.resetForTests();
  vi.useRealTimers();
});

/** Lets the pre-check and the page opening run. */
async function settle(ms = 0): Promise<void> {
  // The async variant also runs promise callbacks between timers, so even `settle(0)` carries the
  // gate through its awaits to the opened page.
  await vi.advanceTimersByTimeAsync(ms);
}

const topName = () => Navigator.top?.name;

describe('goToLoginOrNot', () => {
  it('runs the callback with the empty text before it returns when signed in', () => {
    vi.mocked(CacheUtil.getIsLogin).mockReturnValue(true);
    const callback = vi.fn();
    // Deliberately not awaited: an async function runs synchronously up to its first `await`, and
    // the signed-in branch has none, so the callback has already run on the next line.
    void LoginUtil.goToLoginOrNot(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
    expect(Navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a passed pre-check opens the one-key page', 'pass', '/fastLogin'],
    ['a failed pre-check opens the sign-in page', 'fail', '/login'],
    ['a pre-check without an answer opens the sign-in page', 'none', '/login'],
  ] as const)('%s', async (_name, script, route) => {
    setOneKeyScript(script as PreVerifyScript);
    const callback = vi.fn();
    void LoginUtil.goToLoginOrNot(callback);
    await settle();
    expect(topName()).toBe(route);
    expect(callback).not.toHaveBeenCalled();
  });

  it('opens the sign-in page once the pre-check has been silent for 4 seconds', async () => {
    setOneKeyScript('hang');
    void LoginUtil.goToLoginOrNot(vi.fn());
    // One millisecond short of the time-out, the gate is still waiting and no page has opened; the
    // following `settle(1)` reaches 4000.
    await settle(3999);
    expect(topName()).toBe('/main');
    await settle(1);
    expect(topName()).toBe('/login');
  });

  // A null in the last column means the callback must not run. The two pages are judged
  // differently: "/login" counts only the exact word "success", so "error" is refused, while
  // "/fastLogin" accepts a result that is neither missing nor empty, so the empty text is its edge
  // case.
  it.each([
    ['the sign-in page closes after a sign-in', 'fail', 'success', 'success'],
    ['the sign-in page is left', 'fail', undefined, null],
    ['the sign-in page closes with another word', 'fail', 'error', null],
    ['the one-key page closes after a sign-in', 'pass', 'success', 'success'],
    ['the one-key page is cancelled', 'pass', undefined, null],
    ['the one-key page closes with the empty text', 'pass', '', null],
  ] as const)('calls back once %s', async (_name, script, pageResult, expected) => {
    setOneKeyScript(script);
    const callback = vi.fn();
    const done = LoginUtil.goToLoginOrNot(callback);
    // The page must be on top before `back` is called; otherwise the result would not go to the
    // sign-in page the gate is waiting on.
    await settle();
    Navigator.back(pageResult);
    await done;
    if (expected) expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('starts one pre-check and one page for taps while the pre-check runs', async () => {
    setOneKeyScript('hang');
    const first = vi.fn();
    const second = vi.fn();
    void LoginUtil.goToLoginOrNot(first);
    // Returns at the "checking" flag, so this callback is dropped rather than queued, and it stays
    // uncalled even after the sign-in succeeds.
    void LoginUtil.goToLoginOrNot(second);
    await settle(4000);
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main', '/login']);
    Navigator.back('success');
    await settle();
    expect(first).toHaveBeenCalledExactlyOnceWith('success');
    expect(second).not.toHaveBeenCalled();
  });
});

describe('carrierPreCheck', () => {
  it('answers with an error, as a failed pre-check, when its code does not arrive', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The injected loader replaces the dynamic import. Its rejection is caught and turned into an
    // answer with an error and no result, which `preVerifyPassed` refuses, so the gate would go on
    // to "/login".
    const answer = await carrierPreCheck(() => Promise.reject(offline));
    expect(answer).toEqual({ error: offline });
    expect(preVerifyPassed(answer)).toBe(false);
  });
});

describe('goToLoginOrNotWithRoute', () => {
  it.each([
    [true, '/myCollect'],
    [false, '/login'],
  ])('signed in %s opens %s', (isLogin, route) => {
    vi.mocked(CacheUtil.getIsLogin).mockReturnValue(isLogin);
    LoginUtil.goToLoginOrNotWithRoute('/myCollect');
    // Read without settling, since the navigator has the new page on its stack by the time the
    // call returns. This path runs no pre-check, so signed out leads straight to "/login".
    expect(topName()).toBe(route);
  });
});

describe('afterSignIn', () => {
  let steps: string[] = [];

  /** The run-long controllers, as the main frame registers them (found by their keys), each noting its step. */
  function registerMainFrame() {
    steps = [];
    // The step is noted during the call itself, not when the promise resolves, so "flag" records
    // when `afterSignIn` starts the save.
    vi.mocked(CacheUtil.saveLoginState).mockImplementation(async () => void steps.push('flag'));
    // Of these members, `myGetGroup` is the one `afterSignIn` calls; the empty ones are there to
    // satisfy the contract.
    class Groups extends Controller implements FollowGroups {
      static readonly key = FollowGroupsKey;
      readonly state = { groups: [], isLoading: false };
      async myGetGroup() {
        steps.push('follow groups');
      }
      onGroupPressed() {}
      isExitedGroup() {
        return false;
      }
      async addGroup() {}
      async editGroup() {}
      async delete() {}
      onMyPressed() {}
      myReSet() {}
      onInvitePressed() {}
      inviteReSet() {}
    }
    class Home extends Controller implements HomeTab {
      static readonly key = HomeTabKey;
      readonly state = { unreadCount: 0 };
      startTimer() {
        steps.push('unread poll');
      }
      stopTimer() {}
      refresh() {}
    }
    class Me extends Controller implements MyTab {
      static readonly key = MyTabKey;
      readonly state = { user: null };
      async getUserInfoData() {
        steps.push('member');
      }
    }
    Registry.put(new Groups());
    Registry.put(new Home());
    Registry.put(new Me());
  }

  it('sets the flag, then the follow groups and the unread poll, and the member one second later', async () => {
    registerMainFrame();
    LoginUtil.afterSignIn();
    expect(CacheUtil.saveLoginState).toHaveBeenCalledExactlyOnceWith(true);
    // Compared before any timer or promise callback has run, which shows that the first three
    // steps happen within the call.
    expect(steps).toEqual(['flag', 'follow groups', 'unread poll']);
    // At 999 ms the member must still be missing; one more millisecond completes the delay of 1000
    // and adds the last step.
    await settle(USER_FETCH_DELAY_MS - 1);
    expect(steps).not.toContain('member');
    await settle(1);
    expect(steps).toEqual(['flag', 'follow groups', 'unread poll', 'member']);
  });

  it('closes the sign-in page after the flag and before the follow groups', async () => {
    registerMainFrame();
    // `closePage` runs synchronously between the save and the follow-group fetch, so its note
    // lands second, although the save has not been awaited.
    LoginUtil.afterSignIn(() => steps.push('page closed'));
    expect(steps).toEqual(['flag', 'page closed', 'follow groups', 'unread poll']);
    await settle(USER_FETCH_DELAY_MS);
    expect(steps.at(-1)).toBe('member');
  });

  it('does what it can without the main frame', async () => {
    LoginUtil.afterSignIn();
    // With an empty registry the lookups are skipped by optional chaining. Advancing the full
    // delay makes the timer's own lookup run as well, so an exception there would surface in this
    // case.
    await settle(USER_FETCH_DELAY_MS);
    expect(CacheUtil.saveLoginState).toHaveBeenCalledWith(true);
  });
});
