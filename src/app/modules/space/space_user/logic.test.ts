/*
 * Drives a member space's controller through the real route opening, with the server requests
 * replaced by spies. `openSpace` opens the route, finds the controller under that opening's tag
 * and waits until the header reply has been handled. No real page is drawn, so the tests
 * themselves call what a view would call, such as `refreshTab` and `pageShown`. The `header` spy
 * and the `toasts` list are shared by the tests and set up anew before each one, and the route
 * stack, registry and session are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { Session } from '../../../core/session';
import { MemberChanges } from '../../../data/member_changes';
import { EventPage, MyEvent, User } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { UserRequest } from '../../../services/user_request';
import { AttentionUserUtil } from '../../../tool/attenteUserUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { Space_userBinding, SPACE_USER_ROUTE_TAG } from './binding';
import { Space_userLogic } from './logic';

const Page = () => null;

/**
 * A followed, unblocked, unhidden member with a normal account. The given fields are spread last,
 * so a test can also take a default away by passing undefined.
 */
function member(fields: Partial<User> = {}): User {
  return Object.assign(new User(), {
    userId: '2',
    nickName: '老周的厨房',
    isSupport: 1,
    isBlock: 0,
    isHide: 0,
    flag: 1,
    supportNum: 3,
    beSupportNum: 10,
    ...fields,
  });
}

/**
 * Ids start at e0 again on each call, so two pages repeat the same ids, yet their rows are
 * different objects.
 */
function eventPage(count: number, total = 1): EventPage {
  const list = Array.from({ length: count }, (_, i) => Object.assign(new MyEvent(), { eventId: `e${i}` }));
  return Object.assign(new EventPage(), { list, total });
}

/** Opens member 2's space as a link does; its controller, once the header its opening asked for is in. */
async function openSpace(): Promise<Space_userLogic> {
  // The count taken before opening is also the index of this opening's own request, so the helper
  // works when a test opens several spaces.
  const asked = header.mock.calls.length;
  RouteUtil.toUserSpace('2');
  // the opening itself asks for the header, before the page is drawn
  expect(header).toHaveBeenCalledTimes(asked + 1);
  // Each opening has its own tag, carried in the route's arguments. Looking the controller up by
  // class alone would not tell stacked spaces apart.
  const tag = (Navigator.top!.args as { tag: string }).tag;
  const logic = Registry.find(Space_userLogic, tag);
  // A rejected header is swallowed here because some tests want the state it leaves behind.
  await Promise.resolve(header.mock.results[asked].value).catch(() => undefined);
  // The timer runs after the pending promise callbacks, so the controller has applied the reply by
  // the time it is returned.
  await new Promise((r) => setTimeout(r, 0));
  return logic;
}

let header: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/spaceUser', page: Page, binding: new Space_userBinding(SPACE_USER_ROUTE_TAG) },
    { name: '/complainUser', page: Page },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  // The viewer is member 1 and the space belongs to member 2, so the records are read as another
  // member's.
  Session.resetForTests({ isLogin: true, userId: '1' });
  // Default replies: a good header and an empty list. Tests replace them before or after opening,
  // depending on which load they want to change.
  header = vi.spyOn(UserRequest, 'getUserSpaceTopInfo').mockResolvedValue(member());
  vi.spyOn(UserRequest, 'getUserSpaceContent').mockResolvedValue(eventPage(0));
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
});

// The navigator, registry and session are shared by the whole module, so a controller or route
// left over would reach the next test.
afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  Session.resetForTests();
  vi.restoreAllMocks();
});

describe('the header', () => {
  it('a refused load (the empty record) shows nothing as blocked and offers neither follow nor more', async () => {
    header.mockResolvedValue(new User());
    const logic = await openSpace();
    // A missing `isBlock` normally counts as blocked, but only once a record with a member id has
    // arrived. The empty record has none.
    expect(logic.state.isBlock).toBe(false);
    expect(logic.state.showsActions).toBe(false);
    // `isSelf` stays true until a record says otherwise, which keeps the tabs although the empty
    // record has no flag.
    expect(logic.state.layout).toMatchObject({ bar: { kind: 'tabs' }, body: 'tabs' });
  });

  it.each<[string, () => Promise<User>, string]>([
    ['refused', async () => new User(), 'failed'],
    ['lost', () => Promise.reject(new TransportError('connection', 'offline')), 'failed'],
    [
      'stopped by another load on its path (it runs again when shown)',
      () => Promise.reject(new TransportError('cancelled', 'x')),
      'loading',
    ],
  ])(
    'a first header %s: %s; the next load that brings the record shows the space',
    async (_case, first, status) => {
      // Replaces the first reply alone. The next `userData` falls back to the default member and
      // brings the space up.
      header.mockImplementationOnce(first);
      const logic = await openSpace();
      expect(logic.state.firstLoad.status).toBe(status);
      await logic.userData();
      expect(logic.state.firstLoad.status).toBe('loaded');
      // Once a record has been shown, a failed reload must not put the failure view over it.
      header.mockRejectedValueOnce(new TransportError('connection', 'offline'));
      await logic.userData();
      expect(logic.state.firstLoad.status).toBe('loaded');
    },
  );

  it('a record without isBlock counts as blocked', async () => {
    // The test for a block is `isBlock !== 0`, so undefined falls on the blocked side.
    header.mockResolvedValue(member({ isBlock: undefined }));
    const logic = await openSpace();
    expect(logic.state.layout).toMatchObject({ bar: { text: '你已屏蔽该用户' }, body: 'blocked' });
  });

  it('a later record whose flag names no status keeps the status text', async () => {
    header.mockResolvedValue(member({ flag: 3 }));
    const logic = await openSpace();
    // Flag 3 sets the text on opening. Flag 9 maps to null, which leaves that text in place.
    header.mockResolvedValue(member({ flag: 9 }));
    await logic.userData();
    expect(logic.state.statusText).toBe('该账号已被屏蔽');
  });

  it('spaces of one member stack, each with its own controller', async () => {
    const first = await openSpace();
    const second = await openSpace();
    expect(second).not.toBe(first);
    // Leaving the upper space must not take away the record of the one below it.
    Navigator.back();
    expect(first.state.userInfo.nickName).toBe('老周的厨房');
  });
});

describe('the follow button', () => {
  it('followed: the follower count rises by one and the hide item follows isHide; unfollowed, it falls and goes', async () => {
    // The record keeps its count of 10 and `isSupport` 0, and the state adds the difference: 10 +
    // 1 - 0 = 11 once followed, 10 + 0 - 0 = 10 once unfollowed.
    header.mockResolvedValue(member({ isSupport: 0, isHide: 1 }));
    const logic = await openSpace();
    const send = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('success');
    logic.attentionAction();
    await vi.waitFor(() => expect(logic.state.followerCount).toBe(11));
    // The record's `isHide` of 1 was there from the start, but it counts only while the member is
    // followed.
    expect(logic.state.hideState).toBe(1);
    // Unfollowing asks the viewer first. Both answers are given here so that the second tap gets
    // as far as its request.
    vi.spyOn(MoreUtil, 'cancelAtten').mockResolvedValue('取消关注');
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
    logic.attentionAction();
    await vi.waitFor(() => expect(logic.state.followerCount).toBe(10));
    expect(logic.state.hideState).toBe(2);
    // The second argument is the wanted relation: 1 to follow, 0 to unfollow.
    expect(send.mock.calls).toEqual([
      ['2', 1],
      ['2', 0],
    ]);
  });

  it('a follow or unfollow accepted on another page shows here at once; a refused one changes nothing', async () => {
    header.mockResolvedValue(member({ isSupport: 0, isHide: 1 }));
    const logic = await openSpace();
    const send = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('error');
    // Called directly, as another page would do it, without touching this controller. The change
    // can reach the space only through the shared member relations.
    await MemberChanges.follow('2', 1);
    // In order: not followed, the record's own count, and a hide item that is not offered.
    expect([logic.state.relation.isSupport, logic.state.followerCount, logic.state.hideState]).toEqual([
      0, 10, 2,
    ]);
    send.mockResolvedValue('success');
    await MemberChanges.follow('2', 1);
    expect([logic.state.relation.isSupport, logic.state.followerCount, logic.state.hideState]).toEqual([
      1, 11, 1,
    ]);
  });

  it('a tap while the follow request runs does nothing', async () => {
    const logic = await openSpace();
    let finish!: () => void;
    // The promise stays open until `finish` is called, which keeps the follow flow running for as
    // long as the test needs. `finish` is assigned only when the flow starts.
    const flow = vi
      .spyOn(AttentionUserUtil, 'action')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Two taps in a row cover the time before the flow has begun, and the third, after the wait,
    // covers the time while it runs.
    logic.attentionAction();
    logic.attentionAction();
    await vi.waitFor(() => expect(flow).toHaveBeenCalled());
    logic.attentionAction();
    // Gives a wrongly accepted third tap time to reach the flow before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(flow).toHaveBeenCalledTimes(1);
    finish();
  });

  it('a fresh sign-in only loads the header again', async () => {
    const logic = await openSpace();
    const flow = vi.spyOn(AttentionUserUtil, 'action');
    // Answers "success" at once, which the controller takes as a sign-in that has just happened.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb('success'));
    logic.attentionAction();
    // One load from the opening and one after the sign-in. The tap itself neither follows nor
    // unfollows.
    await vi.waitFor(() => expect(header).toHaveBeenCalledTimes(2));
    expect(flow).not.toHaveBeenCalled();
  });
});

describe('the more menu', () => {
  it.each([
    ['屏蔽用户', 'blockUser', '屏蔽用户异常'],
    ['显示用户', 'blockUser', '取消屏蔽用户异常'],
    ['隐藏动态', 'hideUser', '隐藏异常'],
    ['显示动态', 'hideUser', '取消隐藏异常'],
  ] as const)('a refused "%s" toasts and changes nothing', async (title, call, toast) => {
    const logic = await openSpace();
    // The menu's answer is fixed, so the title alone picks the action. That lets "显示用户" run on a
    // member who is not blocked.
    vi.spyOn(MoreUtil, 'spaceMore').mockResolvedValue(title);
    vi.spyOn(UserRequest, call).mockResolvedValue('error');
    const before = { isBlock: logic.state.isBlock, hideState: logic.state.hideState };
    logic.moreAction();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect({ isBlock: logic.state.isBlock, hideState: logic.state.hideState }).toEqual(before);
    // The single call is the opening's own: a refusal does not load the header again.
    expect(header).toHaveBeenCalledTimes(1);
  });

  it('an accepted hide toasts, offers "显示动态" and loads the header again', async () => {
    const logic = await openSpace();
    vi.spyOn(MoreUtil, 'spaceMore').mockResolvedValue('隐藏动态');
    const hide = vi.spyOn(UserRequest, 'hideUser').mockResolvedValue('success');
    // Set after the opening, so the first header had `isHide` 0 and only the reload brings 1.
    header.mockResolvedValue(member({ isHide: 1 }));
    logic.moreAction();
    await vi.waitFor(() => expect(header).toHaveBeenCalledTimes(2));
    // The 1 asks to hide the member's posts.
    expect(hide).toHaveBeenCalledExactlyOnceWith('2', 1);
    expect(toasts).toEqual(['已隐藏动态']);
    expect(logic.state.hideState).toBe(1);
  });

  it('"投诉用户" opens the member complaint with the record', async () => {
    const logic = await openSpace();
    vi.spyOn(MoreUtil, 'spaceMore').mockResolvedValue('投诉用户');
    logic.moreAction();
    await vi.waitFor(() => expect(Navigator.top?.name).toBe('/complainUser'));
    // Compared by identity: the complaint page receives the record itself and not a copy.
    expect(Navigator.top?.args).toBe(logic.state.userInfo);
  });
});

describe('the tabs', () => {
  it('the opening asks for page 1 of "动态" beside the header; its first showing takes it, a refresh asks again', async () => {
    const content = vi.spyOn(UserRequest, 'getUserSpaceContent').mockResolvedValue(eventPage(5));
    const logic = await openSpace();
    // The arguments are the member id, the page number and the list type, where 1 is "动态".
    expect(content.mock.calls).toEqual([['2', 1, 1]]);
    const tab = logic.state.dynamicTab;
    // The first refresh takes over the page already fetched by the opening, so five rows appear
    // without a second request. The next refresh has nothing left to take and asks the server.
    expect(await logic.refreshTab(tab)).toBe(true);
    expect(tab.list).toHaveLength(5);
    expect(content).toHaveBeenCalledTimes(1);
    expect(await logic.refreshTab(tab)).toBe(true);
    expect(content).toHaveBeenCalledTimes(2);
  });

  it('a first list the first showing did not draw (a blocked member) asks afresh when it is drawn', async () => {
    const content = vi.spyOn(UserRequest, 'getUserSpaceContent').mockResolvedValue(eventPage(5));
    const logic = await openSpace();
    // Reports the page as shown before the list has claimed its early page. That page is then
    // given up, so the refresh sends a second request, where the test above needed none.
    logic.pageShown();
    await logic.refreshTab(logic.state.dynamicTab);
    expect(content).toHaveBeenCalledTimes(2);
  });

  it('a fetch stopped by another on the shared path marks the tab, which fetches again when shown', async () => {
    const logic = await openSpace();
    // The opening fetches nothing early for this tab, so its first refresh goes straight to the
    // request that is stopped.
    const tab = logic.state.publishTab;
    const content = vi
      .spyOn(UserRequest, 'getUserSpaceContent')
      .mockRejectedValueOnce(new TransportError('cancelled', 'cancelled'));
    expect(await logic.refreshTab(tab)).toBe(false);
    // The mark tells a stopped fetch from an answered one, so the list shows no empty picture for
    // it.
    expect(tab.interrupted).toBe(true);
    content.mockResolvedValue(eventPage(3));
    expect(await logic.refreshTab(tab)).toBe(true);
    expect(tab.interrupted).toBe(false);
    expect(tab.list).toHaveLength(3);
    // Page 1 again, with type 2 for this tab: the stopped fetch did not move the paging on.
    expect(content).toHaveBeenLastCalledWith('2', 1, 2);
  });

  it('a lost connection marks no more data; a failed next page leaves the page number', async () => {
    const content = vi.spyOn(UserRequest, 'getUserSpaceContent').mockResolvedValue(eventPage(20, 3));
    const logic = await openSpace();
    const tab = logic.state.dynamicTab;
    await logic.refreshTab(tab);
    // Set after the first page is in, so the failure hits the request for the next page.
    content.mockRejectedValueOnce(new TransportError('connection', 'offline'));
    expect(await logic.loadMoreTab(tab)).toBe(false);
    // The number moves only with a page that was applied, so page 2 is still the next one to ask
    // for.
    expect(tab.pageNo).toBe(1);
    // The failure causes this status and not the end of the list, as the reply had reported a
    // total of 3.
    expect(tab.listControl.loadStatus).toBe('noMore');
  });

  it('a "删除" from a card removes its row and keeps the paging', async () => {
    // Builds a new page for each request. One shared reply would put the same row objects in the
    // list twice, and the removed row could still be found in it.
    vi.spyOn(UserRequest, 'getUserSpaceContent').mockImplementation(async () => eventPage(20, 3));
    const logic = await openSpace();
    const tab = logic.state.dynamicTab;
    await logic.refreshTab(tab);
    await logic.loadMoreTab(tab);
    const gone = tab.list[5];
    logic.cardCallback(tab, gone, '删除');
    // Two pages of 20 rows less the removed one. Both pages hold an e5, so 39 also shows that the
    // row with the same id on the other page stays.
    expect(tab.list).toHaveLength(39);
    expect(tab.list).not.toContain(gone);
    // Removing a row leaves the page number at the two pages loaded, so the next load goes on from
    // there.
    expect(tab.pageNo).toBe(2);
  });
});
