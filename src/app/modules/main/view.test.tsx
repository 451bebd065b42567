/*
 * Tests the main frame from its initial state to the publish sheet. Most tests write stored
 * preferences, load the session and open the real "/main" route, then act through the bottom bar
 * and read `MainLogic`'s state or the spies. The push-dialog tests skip the page: they register
 * `MainLogic` alone and call `getPushMessages` directly. Preferences, routes, registry, platform
 * and spies are global, so each test sets them up anew and clears them afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { setPlatformOverride } from '../../core/platform';
import { Registry } from '../../core/registry';
import { Session } from '../../core/session';
import { closeAllOverlays, SheetHost, loadOverlayViews } from '../../core/sheet_host';
import { setShareServiceForTests, ScriptedShareService } from '../../core/share_service';
import { Prefs, TokenBox } from '../../core/storage';
import { PushDetailModel, PushMessage, UpdateInfo } from '../../model';
import { AppPages } from '../../routes/app_pages';
import { UserRequest } from '../../services/user_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { ShareSdkUtil } from '../../tool/shareSDKUtil';
import { FindLogic } from '../find/logic';
import { HomeLogic } from '../home/logic';
import { JoinLogic } from '../join/logic';
import { MainLogic } from './logic';
import { MainState } from './state';
import { stubTabRequests } from './test_support';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

/**
 * The current test's share service, replaced before each test so that its registrations count from
 * zero.
 */
let share: ScriptedShareService;

beforeEach(() => {
  Prefs.resetForTests();
  TokenBox.resetForTests();
  ShareSdkUtil.resetForTests();
  share = new ScriptedShareService();
  setShareServiceForTests(share);
  // Replacing the entry with the bare path drops the state, query and hash an earlier test may
  // have left.
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes(AppPages.routes);
  // No network here: the tabs' own requests answer empty.
  stubTabRequests();
});

afterEach(() => {
  // Closing overlays can redraw components that are still mounted, so it runs inside `act`, as
  // does the navigator's reset below.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  // Undoes the platform set by the push tests, which would otherwise carry over into the next
  // test.
  setPlatformOverride(null);
  setShareServiceForTests(null);
  vi.restoreAllMocks();
});

/**
 * Writes preferences under the prefix the app's store uses, as strings. Call it before
 * `openFrame`, since the session and the consent are read while the frame opens.
 */
function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`velunda.prefs.${k}`, v);
}

/** Start-up: the session loaded from the device, then the frame opened and drawn. */
async function openFrame() {
  // The session comes first because `MainState.isLogin` only reads from it; a frame opened earlier
  // would start as signed out.
  await Session.load(() => CacheUtil.readStoredSession());
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(
    <>
      <NavigatorView />
      <SheetHost />
    </>,
  );
}

/**
 * Looked up at each use, and it throws while no bar is drawn, for example before consent.
 */
const bar = () => screen.getByRole('navigation', { name: '主导航' });
const entry = (label: string) => within(bar()).getByRole('tab', { name: label });

describe('MainState', () => {
  it('starts signed out, without consent, on the first tab, with an empty queue and the join refresh due', () => {
    // The spread copies the observable fields but not the two session getters, so those are added
    // by name.
    const s = new MainState();
    expect({ ...s, isLogin: s.isLogin, loginUserId: s.loginUserId }).toEqual({
      isLogin: false,
      isAgree: false,
      currentIndex: 0,
      lastIndex: 0,
      items: [],
      loginUserId: '',
      pushMessages: [],
      joinNeedsRefresh: true,
    });
  });
});

describe('"/main"', () => {
  it('creates MainLogic and the tab controllers with the page, with the stored state loaded before', async () => {
    store({ isLogin: 'true', isAgree: 'true' });
    await openFrame();
    // The first opening loads the frame's chunk, which takes longer on a busy machine.
    await screen.findByRole('navigation', { name: '主导航' }, { timeout: 5000 });
    const main = Registry.find(MainLogic);
    // Nothing in the test asks for this controller: `MainLogic.onInit` creates it by looking up
    // the tab keys.
    expect(Registry.isCreated(HomeLogic)).toBe(true);
    await waitFor(() => expect(main.state.isLogin).toBe(true));
    expect(TokenBox.isOpen).toBe(true);
    // The empty label is the publish slot. It takes index 2, which is why the join tab is 3 and
    // the my tab 4.
    expect(main.state.items.map((i) => i.label)).toEqual(['首页', '发现', '', '参与', '我的']);
    expect(main.state.items[0]).toMatchObject({
      normalIcon: 'assets/images/home_normal.png',
      currentIcon: 'assets/images/home_current.png',
    });
    expect(entry('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('a new "/main" after replacing all routes starts from a new state', async () => {
    store({ isAgree: 'true' });
    await openFrame();
    await screen.findByRole('navigation', { name: '主导航' });
    const first = Registry.find(MainLogic);
    // Removes the page the first controller belongs to, so that controller is closed and the new
    // page gets its own.
    act(() => void Navigator.offAll('/main'));
    await screen.findByRole('navigation', { name: '主导航' });
    const second = Registry.find(MainLogic);
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.state.joinNeedsRefresh).toBe(true);
  });
});

describe('the consent gate', () => {
  it('keeps the frame empty under the privacy notice until "同意", which stores it and goes on', async () => {
    // Nothing is stored here, so `loadCache` finds no consent and opens the notice over the empty
    // frame.
    await openFrame();
    const notice = await screen.findByRole('group', { name: '温馨提示' });
    expect(screen.getByTestId('main-page')).toHaveAttribute('data-consent', 'waiting');
    expect(screen.queryByRole('navigation', { name: '主导航' })).toBeNull();
    // A tap on the barrier does not close it.
    const mask = document.querySelector('.vl-barrier') as HTMLElement;
    fireEvent.click(mask);
    expect(notice).toBeVisible();
    // The push request belongs to the steps after consent and must not go out while the notice is
    // unanswered.
    expect(UserRequest.getPushMessage).not.toHaveBeenCalled();

    fireEvent.click(within(notice).getByRole('button', { name: '同意' }));
    await screen.findByRole('navigation', { name: '主导航' });
    // The consent is saved without being awaited by the frame, so the bar can appear before the
    // value is stored.
    await waitFor(() => expect(localStorage.getItem('velunda.prefs.isAgree')).toBe('true'));
    await waitFor(() => expect(UserRequest.getPushMessage).toHaveBeenCalledTimes(1));
    // No wait is needed: `afterConsent` starts the share service before it asks for push messages,
    // and that request has just been seen.
    expect(share.registrations).toHaveLength(1);
    expect(share.privacyGrants).toEqual([true]);
  });

  // `onInit` takes the stored consent synchronously. If only the asynchronous read in `loadCache`
  // set it, the first render would still be waiting for consent.
  it('draws the frame in its first pass when consent is stored: the store was read at start-up', async () => {
    store({ isAgree: 'true' });
    await openFrame();
    // no wait: the very first render has the bar and the tabs
    expect(screen.getByTestId('main-page')).not.toHaveAttribute('data-consent');
    expect(bar()).toBeInTheDocument();
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
    // the recommended feed ends its first load, however its empty answers are shown
    await waitFor(() =>
      expect(
        screen
          .getByTestId('home-recommend')
          .querySelector('[data-load-status]')
          ?.getAttribute('data-load-status'),
      ).toMatch(/^(noMore|failed)$/),
    );
  });

  it('builds the tabs not on screen once the first screen has drawn, kept hidden', async () => {
    store({ isAgree: 'true' });
    await openFrame();
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
    // Checked straight after opening, when only the home tab is built. The loop below waits until
    // the others are in the document and expects them to be hidden.
    for (const tab of ['find-page', 'join-page', 'my-page']) expect(screen.queryByTestId(tab)).toBeNull();
    for (const tab of ['find-page', 'join-page', 'my-page'])
      expect(await screen.findByTestId(tab)).not.toBeVisible();
  });

  it('shows no notice when consent is stored, and starts the share service once', async () => {
    store({ isAgree: 'true' });
    await openFrame();
    await screen.findByRole('navigation', { name: '主导航' });
    // The push request is the last step after consent, so by now the choice between frame and
    // notice has been made and its absence can be checked.
    await waitFor(() => expect(UserRequest.getPushMessage).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('group', { name: '温馨提示' })).toBeNull();
    expect(share.registrations).toHaveLength(1);
  });
});

describe('the push dialogs', () => {
  // The title picks the dialog: text gives a notice, while null or an empty string gives an image.
  function message(id: string, title: string | null): PushMessage {
    const m = new PushMessage();
    m.id = id;
    m.title = title;
    return m;
  }

  // `update` becomes `isForce`: 1 is a forced update, 0 an optional one, and null leaves the
  // payload without an update.
  function payload(update: number | null, ...messages: PushMessage[]): PushDetailModel {
    const p = new PushDetailModel();
    if (update !== null) {
      p.android = new UpdateInfo();
      p.android.isForce = update;
      p.android.version = '2.0.0';
    }
    p.message = messages;
    return p;
  }

  /** Records the dialogs in order and lets the test close the one that is up. */
  function recordDialogs() {
    const shown: string[] = [];
    let closeUp: (() => void) | null = null;
    // Each fake dialog notes its kind with the message's id or the update's version, such as
    // "notice:n1" or "update:2.0.0". It keeps the callback so that the test decides when the
    // dialog closes.
    const open =
      (kind: string, closing: () => string) =>
      (item: PushMessage | UpdateInfo, callback?: (label: string) => void) => {
        shown.push(`${kind}:${'id' in item && item.id ? item.id : (item as UpdateInfo).version}`);
        closeUp = () => callback?.(closing());
        // Resolves at once although the dialog counts as open, so the order under test rests on
        // the callback and not on this promise.
        return Promise.resolve('');
      };
    vi.spyOn(MoreUtil, 'pushNoticeDialog').mockImplementation(open('notice', () => ''));
    vi.spyOn(MoreUtil, 'pushImageDialog').mockImplementation(open('image', () => ''));
    vi.spyOn(MoreUtil, 'pushUpdateDialog').mockImplementation(open('update', () => ''));
    vi.spyOn(MoreUtil, 'pushUpdateForceDialog').mockImplementation(open('force', () => ''));
    return {
      shown,
      async close() {
        const c = closeUp;
        // Cleared before the callback runs, because the callback may put up the next dialog, which
        // sets `closeUp` again.
        closeUp = null;
        c?.();
        // The next dialog opens only after `MainLogic` has awaited its dynamically loaded sheets,
        // so a timer turn has to pass before `shown` is read.
        await act(() => new Promise((r) => setTimeout(r, 0)));
      },
    };
  }

  async function startWith(p: PushDetailModel) {
    vi.mocked(UserRequest.getPushMessage).mockResolvedValue(p);
    Registry.lazyPut(MainLogic);
    const main = Registry.find(MainLogic);
    await main.getPushMessages();
    // `getPushMessages` does not wait for the dialog it opens, so its promise can resolve before
    // the dialog is recorded.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return main;
  }

  it('on Android: the update offer first, then the notices one after another', async () => {
    setPlatformOverride('android');
    const d = recordDialogs();
    const main = await startWith(payload(0, message('n1', '公告一'), message('n2', '公告二')));
    expect(d.shown).toEqual(['update:2.0.0']);
    // Both notices are queued before the update is offered. The head is dropped only when its own
    // dialog closes, so the queue goes from 2 to 1 after "n1" and to 0 after "n2".
    expect(main.state.pushMessages).toHaveLength(2);
    await d.close();
    expect(d.shown).toEqual(['update:2.0.0', 'notice:n1']);
    await d.close();
    expect(d.shown).toEqual(['update:2.0.0', 'notice:n1', 'notice:n2']);
    await d.close();
    expect(d.shown).toHaveLength(3);
    expect(main.state.pushMessages).toHaveLength(0);
  });

  // The first message has an empty title, hence "image:n1". Only the head is shown, as nothing
  // closes it here, and on the web the method returns after queueing.
  it.each([
    ['a forced update shows no notice', 'android' as const, 1, ['force:2.0.0']],
    [
      'without an update the notices start at once; an untitled one is an image',
      'android' as const,
      null,
      ['image:n1'],
    ],
    ['another platform shows nothing', 'web' as const, 0, []],
  ])('%s', async (_name, platform, update, expected) => {
    setPlatformOverride(platform);
    const d = recordDialogs();
    const main = await startWith(payload(update, message('n1', ''), message('n2', '公告二')));
    expect(d.shown).toEqual(expected);
    // Every message is queued, whatever is shown.
    expect(main.state.pushMessages.map((m) => m.id)).toEqual(['n1', 'n2']);
  });

  it('shows nothing when the payload cannot be fetched', async () => {
    setPlatformOverride('android');
    const d = recordDialogs();
    vi.mocked(UserRequest.getPushMessage).mockRejectedValue(new Error('Network Error'));
    Registry.lazyPut(MainLogic);
    // Resolves in spite of the rejected request, because `getPushMessages` catches the error and
    // returns before it queues anything.
    await Registry.find(MainLogic).getPushMessages();
    expect(d.shown).toEqual([]);
  });
});

describe('changeCurrentIndex', () => {
  let refreshed: string[];
  let gate: ReturnType<typeof vi.spyOn>;

  async function frame(signedIn: boolean): Promise<MainLogic> {
    store({ isLogin: String(signedIn), isAgree: 'true' });
    refreshed = [];
    // The spies sit on the prototypes because the controllers do not exist until the frame opens.
    vi.spyOn(HomeLogic.prototype, 'refresh').mockImplementation(() => void refreshed.push('home'));
    vi.spyOn(FindLogic.prototype, 'refresh').mockImplementation(() => void refreshed.push('find'));
    vi.spyOn(JoinLogic.prototype, 'refresh').mockImplementation(() => void refreshed.push('join'));
    // Resolves without running the callback it is given, so a gated tap is only counted and no
    // sign-in page opens.
    gate = vi.spyOn(LoginUtil, 'goToLoginOrNot').mockResolvedValue();
    await openFrame();
    await screen.findByRole('navigation', { name: '主导航' });
    return Registry.find(MainLogic);
  }

  async function tapEntry(label: string) {
    await act(async () => {
      fireEvent.click(entry(label));
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  // `lastIndex` goes from 0 to 3 on the refused tap while `currentIndex` stays 0. The next tap on
  // 首页 therefore compares 0 with 3 and refreshes nothing, although home is on screen; the one
  // after compares 0 with 0 and refreshes.
  it('signed out: 参与 opens the sign-in flow and the home tab stays; the refused tap counts as the last', async () => {
    const main = await frame(false);
    await tapEntry('参与');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(main.state.currentIndex).toBe(0);
    expect(main.state.lastIndex).toBe(3);
    expect(entry('首页')).toHaveAttribute('aria-selected', 'true');
    await tapEntry('首页');
    expect(refreshed).toEqual([]);
    await tapEntry('首页');
    expect(refreshed).toEqual(['home']);
  });

  it('signed out: 我的 opens without sign-in, the publish button asks for it and opens no sheet', async () => {
    const main = await frame(false);
    await tapEntry('我的');
    expect(main.state.currentIndex).toBe(4);
    expect(await screen.findByTestId('my-page')).toBeVisible();
    expect(gate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('publish-sheet')).toBeNull();
  });

  // The first switch uses up `joinNeedsRefresh`, so coming back from 首页 refreshes nothing. The tap
  // after that compares 3 with 3 and refreshes as a repeat, whatever the flag says.
  it('signed in: the first switch to 参与 refreshes its lists once; a repeated tap refreshes again', async () => {
    const main = await frame(true);
    await tapEntry('参与');
    expect(main.state.currentIndex).toBe(3);
    expect(refreshed).toEqual(['join']);
    await tapEntry('首页');
    await tapEntry('参与');
    expect(refreshed).toEqual(['join']);
    await tapEntry('参与');
    expect(refreshed).toEqual(['join', 'join']);
    // Sign-out marks the join lists due again.
    act(() => main.state.setJoinNeedsRefresh(true));
    // Leaves the join tab first: a tap on 参与 right away would refresh as a repeat and prove
    // nothing about the flag.
    await tapEntry('发现');
    await tapEntry('参与');
    expect(refreshed).toEqual(['join', 'join', 'join']);
    expect(gate).not.toHaveBeenCalled();
  });

  it.each([
    ['首页', ['home']],
    ['发现', ['find']],
    ['我的', []],
  ])('signed in: a repeated tap on %s refreshes %j', async (label, expected) => {
    await frame(true);
    await tapEntry(label);
    // `lastIndex` starts at 0, so even the first tap on 首页 is a repeat and has refreshed; that
    // entry must go before the tap being tested. 我的 stays empty because `refreshTab` has no key
    // for index 4.
    refreshed.length = 0;
    await tapEntry(label);
    expect(refreshed).toEqual(expected);
  });

  it('the slot under the publish button is no entry', async () => {
    const main = await frame(true);
    await act(() => main.changeCurrentIndex(1));
    // The state holds five items, but the empty one at index 2 is not exposed as a tab.
    expect(within(bar()).getAllByRole('tab')).toHaveLength(4);
    expect(main.state.currentIndex).toBe(1);
  });
});

describe('the publish sheet', () => {
  it.each([
    ['发起Rovik', '/publishEvaluation'],
    ['发起Sefan', '/publishInquire'],
  ])('%s closes the sheet and opens %s', async (title, route) => {
    // Signed in, because a signed-out tap on the publish button leads to the sign-in gate and no
    // sheet opens.
    store({ isLogin: 'true', isAgree: 'true' });
    await openFrame();
    await screen.findByRole('navigation', { name: '主导航' });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    const sheet = await screen.findByTestId('publish-sheet');
    expect(within(sheet).getByText('创建评分')).toBeInTheDocument();
    expect(within(sheet).getByText('创建投票或问题')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText(title));
    await waitFor(() => expect(Navigator.top?.name).toBe(route));
  });

  it('"取消" only closes it', async () => {
    store({ isLogin: 'true', isAgree: 'true' });
    await openFrame();
    await screen.findByRole('navigation', { name: '主导航' });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    const sheet = await screen.findByTestId('publish-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    // Holds for an element that is hidden as well as for one already removed from the document.
    await waitFor(() => expect(sheet).not.toBeVisible());
    // "/main" alone: cancelling has opened no publish page.
    expect(Navigator.stack).toHaveLength(1);
  });
});
