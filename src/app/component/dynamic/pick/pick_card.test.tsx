/*
 * Renders the pick card for different flags, viewers and settings, then works its more menu
 * through to the requests, toasts and callback texts that follow. Requests, sheets and navigation
 * are replaced by spies, so a menu choice is simply the label a sheet spy resolves with. The
 * viewer has two sources, the Session and the stored user that CacheUtil.loadUser gives; the menu
 * tests set both from one variable. Since opening the menu runs the whole chain, a test sets its
 * member and its answers first.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { Session } from '../../../core/session';
import { MyEvent, User } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import type { PickCardProps } from '../card';
import { PickComponent } from './view';
import { loadCardMenus } from '../card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

/**
 * Toast texts in the order shown; a fresh list for each test, so comparing it whole also proves
 * that no further toast appeared.
 */
let toasts: string[];
/** The signed-in member, and the member the device has stored. */
let me: string | null;
/**
 * The text that the stubbed login gate hands to its callback. With the empty default the menu goes
 * on to its sheet; with 'success' it must stop.
 */
let gateText: string;

beforeEach(() => {
  toasts = [];
  me = '1';
  gateText = '';
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Reads the variable when called, not when the stub is made, so a test may still change the
  // member after this hook. An empty id gives null, the case of a device with no stored member.
  vi.spyOn(CacheUtil, 'loadUser').mockImplementation(async () => (me ? User.fromJson({ userId: me }) : null));
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(gateText));
  vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // the cards read the session: they go before it is reset
  cleanup();
  vi.restoreAllMocks();
  Session.resetForTests();
});

const picker = { userId: '5', nickName: '半糖主义' };

/**
 * The first argument changes the pick inside blogObj, the second the event around it. A forward is
 * made through the second: with userInfo { userId: '1' } the event belongs to member 1 while the
 * pick inside still belongs to member 5.
 */
function pickItem(blog: Record<string, unknown> = {}, item: Record<string, unknown> = {}): MyEvent {
  return MyEvent.fromJson({
    eventType: '采集',
    objectId: 'b3',
    objectType: 'Blog',
    usereventId: 'e8',
    userInfo: picker,
    blogObj: {
      blogId: 'b3',
      userId: '5',
      userInfo: picker,
      title: '一杯手冲咖啡的十分钟',
      content: '<p>磨豆、温杯、闷蒸、注水。</p><p><img src="/api/img/a.svg"></p>',
      imageList: ['/api/img/a.svg'],
      flag: 1,
      ...blog,
    },
    ...item,
  });
}

const show = (event: MyEvent, props: Partial<PickCardProps> = {}) =>
  render(<PickComponent event={event} {...props} />);
const bar = () => screen.queryByTestId('operate-bar');
const more = () => screen.queryByRole('button', { name: '更多' });

describe('the pick card', () => {
  it.each([
    // flag, viewer, body, unavailable text
    [1, 'another member', true, null],
    [3, 'another member', false, '该内容已被屏蔽'],
    [3, 'the picker', false, '该内容已被屏蔽'],
    [2, 'the picker', false, '该内容已被删除'],
    [0, 'another member', false, '该内容已被删除'],
  ])('flag %s seen by %s', (flag, viewer, shown, text) => {
    // These cases never open the menu, so only the session is set to the viewer here; the stored
    // member stays '1'.
    Session.resetForTests({ isLogin: true, userId: viewer === 'the picker' ? '5' : '1' });
    show(pickItem({ flag }));
    expect(screen.getByTestId('photo-header')).toHaveTextContent(/^Dulmo$/);
    expect(!!screen.queryByTestId('pick-body')).toBe(shown);
    expect(!!bar()).toBe(shown);
    if (text) expect(screen.getByTestId('unavailable-box')).toHaveTextContent(text);
    else expect(screen.queryByTestId('unavailable-box')).toBeNull();
  });

  it.each([
    ['tags, "&nbsp;" and blanks go; other entities stay', '<p>a b&nbsp;c</p><br>&amp;d', 'abc&amp;d'],
    ['a body of tags and blanks only gives no excerpt', '<p>&nbsp; </p><br/>', null],
    ['no body gives no excerpt', null, null],
  ])('the excerpt: %s', (_case, content, excerpt) => {
    // In the first case the tags go, then "a b&nbsp;c" shrinks to "abc", while "&amp;d" is left
    // undecoded. React draws the string as text, so the entity appears letter by letter on the
    // page.
    show(pickItem({ content }));
    const shown = screen.queryByTestId('pick-excerpt');
    if (excerpt === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(excerpt);
  });

  it('a pick without a title reads "数据异常"; an item without a pick is a blank row', () => {
    const { unmount } = show(pickItem({ title: null }));
    expect(screen.getByText('数据异常')).toBeInTheDocument();
    // The first card must go before the second render, or the query for pick-card below would
    // still find it.
    unmount();
    show(MyEvent.fromJson({ eventType: '采集', objectId: 'b3' }));
    expect(screen.queryByTestId('pick-card')).toBeNull();
    expect(document.querySelector('[data-row="blank"]')).not.toBeNull();
  });

  it('five pictures show three; the third opens the viewer at 2 with all five, the rest opens the pick', () => {
    const urls = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];
    show(pickItem({ imageList: urls }));
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    // Button names count from 1 and the viewer's index from 0, so 图片3 gives index 2. All five urls
    // are passed although three are drawn. The exact count also shows that a tap on a picture does
    // not open the pick's page as well.
    expect(Navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/imageViewer', { urls, index: 2 });
    fireEvent.click(screen.getByText('一杯手冲咖啡的十分钟'));
    expect(Navigator.toNamed).toHaveBeenLastCalledWith('/pickDetail', { blogId: 'b3', commentId: '' });
  });

  it('an unavailable pick takes no tap', () => {
    show(pickItem({ flag: 3 }));
    // The tap bubbles from the box up through the card, so this covers a handler on any element
    // around it too.
    fireEvent.click(screen.getByTestId('unavailable-box'));
    expect(Navigator.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['in a forward card: no top gap', { isTransmit: true }, true, true, true],
    ['in the collection manager: no more icon, no bar', { isCollectManager: true }, false, false, false],
    ['in a feed: the gap, the menu and the bar', {}, false, true, true],
  ])('%s', (_case, props, headerOnTop, menu, actionBar) => {
    show(pickItem(), props);
    // The first element inside the card's first child: the photo header when nothing stands above
    // it, another element when the card has its top gap.
    const first = screen.getByTestId('pick-card').firstElementChild!.firstElementChild;
    expect(first?.getAttribute('data-testid') === 'photo-header').toBe(headerOnTop);
    expect(!!more()).toBe(menu);
    expect(!!bar()).toBe(actionBar);
  });
});

describe('the pick menu', () => {
  let callback: ReturnType<typeof vi.fn<(text: string) => void>>;
  beforeEach(() => {
    callback = vi.fn<(text: string) => void>();
  });

  /** Shows the card to `me` (signed in as the stored member) and taps its more icon. */
  const openMenu = async (event: MyEvent) => {
    // An empty member resets the session without a login, in line with the stored user being null.
    Session.resetForTests(me ? { isLogin: true, userId: me } : undefined);
    render(<PickComponent event={event} moreCallBack={callback} />);
    fireEvent.click(more()!);
    // The gate, the stored member, the sheet's answer and the request all come through promises.
    // The empty act lets them settle, so the expectations after openMenu see the finished chain.
    await act(async () => {});
  };
  // Must be called before openMenu, as the sheet is asked during the tap. Without a label the spy
  // resolves undefined, the same as a sheet closed with no choice.
  const choose = (label?: string) => vi.spyOn(MoreUtil, 'citeShare').mockResolvedValue(label);

  it.each([
    ["another member's pick", '1', {}, [false, false]],
    ["the member's own pick", '5', {}, [true, false]],
    ["the member's own forward", '1', { eventType: '转发', userInfo: { userId: '1' } }, [true, true]],
    [
      "another member's forward of the own pick",
      '5',
      { eventType: '转发', userInfo: { userId: '1' } },
      [false, true],
    ],
    ['an empty stored member', '', {}, [false, false]],
  ])('%s: the cite sheet is told whether it is mine and a forward', async (_case, who, item, flags) => {
    me = who;
    const sheet = choose();
    await openMenu(pickItem({}, item));
    // The first flag compares the stored member with the event's member, not with the pick's
    // owner; the second is true for any forward. So when member 5 looks at member 1's forward of
    // 5's own pick, the flags are false and true.
    expect(sheet).toHaveBeenCalledWith(...flags, 'b3');
  });

  it('after a sign-in through the gate no sheet opens', async () => {
    // The stub still runs the callback, so it is the text alone that must keep the sheet from
    // opening.
    gateText = 'success';
    const sheet = choose();
    await openMenu(pickItem());
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a collection record', { eventType: '收藏' }, '1', 'onlyCollectShare'],
    [
      "the member's own forward",
      { eventType: '转发', userInfo: { userId: '1' } },
      '1',
      'onlyCancelTransmitShare',
    ],
    ["another member's forward", { eventType: '转发', userInfo: { userId: '9' } }, '1', null],
    ['a pick item, to its picker', {}, '5', null],
  ] as const)('a blocked pick in %s opens %s', async (_case, item, who, opener) => {
    me = who;
    // All four openers are spied on, so each case can also require that the other three stay
    // unused. They resolve undefined, which ends the chain at the sheet.
    const sheets = (
      ['onlyCollectShare', 'onlyCancelTransmitShare', 'onlyDeleteShare', 'citeShare'] as const
    ).map((o) => [o, vi.spyOn(MoreUtil, o).mockResolvedValue(undefined)] as const);
    if (opener === null) {
      // no sheet for this viewer: no icon to tap
      Session.resetForTests({ isLogin: true, userId: who });
      // Rendered directly, because openMenu would tap an icon that is not there.
      render(<PickComponent event={pickItem({ flag: 3 }, item)} moreCallBack={callback} />);
      expect(more()).toBeNull();
      return;
    }
    await openMenu(pickItem({ flag: 3 }, item));
    for (const [o, spy] of sheets) expect(spy).toHaveBeenCalledTimes(o === opener ? 1 : 0);
    if (opener === 'onlyCollectShare') expect(MoreUtil.onlyCollectShare).toHaveBeenCalledWith('Blog', 'b3');
  });

  it.each([
    ['confirmed and accepted', '确定', 'SUCCESS', ['已删除'], ['删除']],
    ['confirmed and refused', '确定', 'ERROR', ['操作异常'], []],
    ['not confirmed', undefined, 'SUCCESS', [], []],
  ] as const)('"删除" %s', async (_case, sure, word, shown, texts) => {
    me = '5';
    choose('删除');
    // The second question of the chain: undefined means the member left the confirmation without
    // agreeing, and then no request may go out.
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(sure);
    const del = vi.spyOn(DetailRequest, 'delCite').mockResolvedValue(word);
    await openMenu(pickItem());
    expect(MoreUtil.sureSheet).toHaveBeenCalledWith('确定删除？', '');
    // The id is the event's usereventId, not the pick's 'b3'.
    if (sure) expect(del).toHaveBeenCalledExactlyOnceWith('e8');
    else expect(del).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    // The callback text comes only after the server's 'SUCCESS'. On 'ERROR' the request was sent,
    // but the caller hears nothing.
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it.each([
    // the lists drop the row on "删除" as on "取消转发"
    ['success', ['已取消转发'], ['删除']],
    ['error', ['取消转发异常'], []],
  ] as const)('"取消转发" answered %s', async (word, shown, texts) => {
    choose('取消转发');
    const del = vi.spyOn(EventRequest, 'delForward').mockResolvedValue(word);
    // The forward has its own usereventId, 'f4', in place of the default 'e8', and its member is
    // the default viewer '1', so the request must name the forward's record.
    await openMenu(pickItem({}, { eventType: '转发', usereventId: 'f4', userInfo: { userId: '1' } }));
    expect(del).toHaveBeenCalledWith('f4');
    expect(toasts).toEqual(shown);
    // PickLogic sets forwardCancelledText to the deleted text, hence "删除" here although the menu
    // label was "取消转发".
    expect(callback.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it.each([
    ['收藏', 'success', ['已收藏']],
    ['取消收藏', 'success', ['已取消收藏']],
    ['取消收藏', 'error', ['取消收藏异常']],
  ])('"%s" answered %s goes to the collections of "Blog" b3', async (label, word, shown) => {
    choose(label);
    // Both requests are stubbed, as the label decides which one runs. The cast lets the 'error'
    // row through the narrower result type.
    const store = vi.spyOn(EventRequest, 'store').mockResolvedValue(word as 'success');
    const unstore = vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue(word as 'success');
    await openMenu(pickItem());
    if (label === '收藏') expect(store).toHaveBeenCalledWith('Blog', 'b3', []);
    else expect(unstore).toHaveBeenCalledWith('Blog', 'b3');
    expect(toasts).toEqual(shown);
    // Collecting leaves the row in place, so the caller gets no text, whether the request succeeds
    // or fails.
    expect(callback).not.toHaveBeenCalled();
  });

  it('"投诉" opens "/complain" about the pick and the item\'s member; a platform shares the pick', async () => {
    // Kept in a variable so that the expected object and user are read from the very event the
    // card was given.
    const event = pickItem();
    choose('投诉');
    await openMenu(event);
    expect(Navigator.toNamed).toHaveBeenCalledWith('/complain', {
      type: 'Pick',
      object: event.blogObj,
      user: event.userInfo,
    });

    const share = vi.spyOn(ShareSdkUtil, 'sharePick').mockImplementation(() => {});
    // The card is still mounted from the first half. Spying again on citeShare only changes its
    // answer, so the next tap on the same icon leads to sharing.
    choose('QQ空间');
    fireEvent.click(screen.getAllByRole('button', { name: '更多' })[0]);
    await act(async () => {});
    // The name passed on is that of the event's member, who in this item is also the picker.
    expect(share).toHaveBeenCalledWith('QQ空间', '半糖主义', event.blogObj);
  });
});
