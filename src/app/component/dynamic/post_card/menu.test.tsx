/*
 * Opens the more menu of both post cards with the sheets of `MoreUtil` replaced by spies, then
 * checks which sheet was asked for and what the chosen label sets off. A test first renders an
 * item, then sets the answer with `answerSheets`, and then taps through `tapMore`, which waits for
 * the asynchronous chain behind the icon. Results are read from the request spies, the toasts and
 * routes in `seams`, and the callbacks a row sends to its list. The suite runs once for each entry
 * in `KINDS`, so an expectation holds for both cards unless it uses the entry's route or share
 * method.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { TransportError } from '../../../services/http_helper';
import { InteractRequest } from '../../../services/interact_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { loadCardMenus } from '../card/menu_test_support';
import { ME, OTHER, postItem, renderRow, session, type Seams } from './test_support';

// The more menu of the two post cards: which sheet opens, and what each label does.

const OPENERS = ['inquireShare', 'onlyCollectShare', 'onlyCancelSameShare', 'onlyEditDeleteShare'] as const;
type Opener = (typeof OPENERS)[number];

// The menu's code loads with the first tap on a more icon: have it in before the tests.
beforeAll(() => loadCardMenus());

let seams: Seams;
/**
 * Rebuilt before each test, so an answer set in one test does not carry over to the next.
 */
let sheets: Record<Opener, MockInstance<(...args: unknown[]) => Promise<string | undefined>>>;
let sure: ReturnType<typeof vi.spyOn>;

/** Every sheet answers `label` (undefined: closed without a choice). */
function answerSheets(label: string | undefined) {
  for (const name of OPENERS) sheets[name].mockResolvedValue(label);
}

beforeEach(() => {
  seams = session(ME);
  // By default a sheet closes without a choice, which ends the menu before any action. The cast is
  // needed because `Object.fromEntries` loses the literal key names.
  sheets = Object.fromEntries(
    OPENERS.map((name) => [name, vi.spyOn(MoreUtil, name).mockResolvedValue(undefined)]),
  ) as unknown as typeof sheets;
  // Deletes are confirmed unless a test says otherwise; the delete goes on only when the answer
  // equals `CONFIRMED`.
  sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each entry holds the kind's name, a `voteType` that selects its card, the route of its editor
 * and the name of its `ShareSdkUtil` method.
 */
const KINDS = [
  ['Rovik', 'Rovik', '/editEvaluation', 'shareEvaluation'],
  ['Sefan', 'Sefan单选', '/editInquire', 'shareInquire'],
] as const;

/**
 * Gives null when the icon is not drawn, which the tests without a menu rely on.
 */
const more = () => screen.queryByRole('button', { name: '更多' });

async function tapMore() {
  // Loading the menu, checking the member, the sheet and the action are all awaited in turn; the
  // async `act` flushes them before the test goes on. Without an icon the click throws, so a test
  // that gets past this line also proves that the icon was drawn.
  await act(async () => void fireEvent.click(more()!));
}

/** The sheets opened, by opener, with the arguments each got. */
const opened = () =>
  OPENERS.flatMap((name) => sheets[name].mock.calls.map((args) => [name, ...args.slice(0, 3)]));

describe.each(KINDS)('the %s card', (_kind, voteType, editRoute, share) => {
  const item = (post: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    postItem({ voteType, ...post }, extra);

  // For a visible post the author's id only changes the first argument of the sheet. For the
  // others the item kind is looked at before authorship: a collected post gets the collection
  // sheet whoever wrote it.
  it.each([
    // post author, flag, item kind, item member, sheet
    ['an own visible post', ME, 1, undefined, ME, ['inquireShare', true, '30', 0]],
    ["another's visible post", OTHER, 1, undefined, OTHER, ['inquireShare', false, '30', 0]],
    ['an own post that cannot be edited', ME, 1, undefined, ME, ['inquireShare', true, '30', 1]],
    ['a collected blocked post', OTHER, 3, '收藏', ME, ['onlyCollectShare', 'Vote', '30']],
    ['a collected deleted post', OTHER, 0, '收藏', ME, ['onlyCollectShare', 'Vote', '30']],
    ['own same-question mark on a blocked post', OTHER, 3, '同问', ME, ['onlyCancelSameShare']],
    ['an own deleted post', ME, 2, undefined, ME, ['onlyEditDeleteShare']],
    ['an own blocked post', ME, 3, undefined, ME, ['onlyEditDeleteShare']],
  ])('%s opens its sheet', async (_case, author, flag, eventType, member, sheet) => {
    // The edit flag is derived from the expected sheet: `['inquireShare', true, '30', 1]` has 1 at
    // index 3, so the post gets `editFlag: 1`. In the other rows the field is left out, and the
    // visible posts among them show that a missing flag reaches the sheet as 0.
    const editFlag = sheet[3] === 1 ? 1 : undefined;
    renderRow(
      item(
        { userId: author, flag, ...(editFlag ? { editFlag } : {}) },
        { ...(eventType ? { eventType } : {}), userInfo: { userId: member } },
      ),
    );
    await tapMore();
    // Comparing the whole list also proves that no second sheet opened.
    expect(opened()).toEqual([sheet]);
  });

  it.each([
    // Nothing would be left for them to do: the icon is not drawn, and no sheet opens.
    ["another member's blocked post", OTHER, 3, undefined, OTHER],
    ["another member's deleted post", OTHER, 0, undefined, OTHER],
    ["another member's same-question mark on a blocked post", ME, 3, '同问', OTHER],
  ])('%s has no menu', (_case, author, flag, eventType, member) => {
    // In the last row the signed-in member wrote the post, yet has no menu: on a same-question
    // item only the member who set the mark counts.
    renderRow(
      item({ userId: author, flag }, { ...(eventType ? { eventType } : {}), userInfo: { userId: member } }),
    );
    expect(more()).toBeNull();
  });

  it.each([
    ['an own deleted post', ME, 2, undefined],
    ['an own same-question mark on a blocked post', OTHER, 3, '同问'],
  ])(
    'opens nothing on %s while the device holds no member record yet',
    async (_case, author, flag, eventType) => {
      // Drawing the icon and choosing the sheet use separate member checks. The icon still
      // appears, but the check made after the tap finds no stored member and gives no sheet.
      vi.mocked(CacheUtil.loadUser).mockResolvedValue(null);
      renderRow(
        item({ userId: author, flag }, { ...(eventType ? { eventType } : {}), userInfo: { userId: ME } }),
      );
      await tapMore();
      expect(opened()).toEqual([]);
    },
  );

  it('asks a signed-out member to sign in, and opens nothing after the sign-in', async () => {
    // Replaces the signed-in session that `beforeEach` set up.
    session(null);
    // The gate reports a successful sign-in straight away, so the missing sheet shows that the tap
    // is not resumed afterwards.
    const gate = vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb('success'));
    renderRow(item());
    await tapMore();
    expect(gate).toHaveBeenCalledOnce();
    expect(opened()).toEqual([]);
  });

  it('collects and takes out of the collections as "Vote"', async () => {
    const store = vi.spyOn(EventRequest, 'store').mockResolvedValue('success');
    const cancel = vi.spyOn(EventRequest, 'cancelStoreByType').mockResolvedValue('error');
    renderRow(item());
    answerSheets('收藏');
    await tapMore();
    // The same card is tapped twice with a new answer in between. The refused cancel also shows
    // that an answer other than success gets the failure toast.
    answerSheets('取消收藏');
    await tapMore();
    expect(store).toHaveBeenCalledExactlyOnceWith('Vote', '30', []);
    expect(cancel).toHaveBeenCalledExactlyOnceWith('Vote', '30');
    expect(seams.toasts).toEqual(['已收藏', '取消收藏异常']);
  });

  it.each([
    ['编辑', editRoute, '30'],
    ['邀请回应', '/invite', '30'],
  ])('"%s" opens %s with the bare post id', async (label, route, arg) => {
    renderRow(item({ userId: ME }));
    answerSheets(label);
    await tapMore();
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith(route, arg);
  });

  it('"投诉" opens the complaint with the post and the item\'s member', async () => {
    const event = item();
    renderRow(event);
    answerSheets('投诉');
    await tapMore();
    // The member passed on is the item's, not the post's author; the two can differ on a
    // same-question item.
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith('/complain', {
      type: 'Vote',
      object: event.detailObj,
      user: event.userInfo,
    });
  });

  it('"删除" asks first, then deletes: "已删除" and "删除" to the list', async () => {
    const del = vi.spyOn(DetailRequest, 'del').mockResolvedValue('SUCCESS');
    const { callbacks } = renderRow(item({ userId: ME }));
    answerSheets('删除');
    await tapMore();
    expect(sure).toHaveBeenCalledWith('确定删除？');
    expect(del).toHaveBeenCalledExactlyOnceWith('30');
    expect(seams.toasts).toEqual(['已删除']);
    // The callback is what tells the list about the deleted row, so it must come with the toast.
    expect(callbacks).toEqual(['删除']);
  });

  // A refusal is an answer from the server and gets a toast here. A failed exchange throws and
  // stays silent, since the gateway has already reported it.
  it.each([
    ['a refused delete', () => Promise.resolve('ERROR' as const), ['操作异常']],
    ['a failed exchange', () => Promise.reject(new TransportError('connection', 'offline')), []],
  ])('%s keeps the row', async (_case, answer, toasts) => {
    // The table holds functions, so the rejected promise is created only when the delete is
    // called, with a handler waiting for it.
    vi.spyOn(DetailRequest, 'del').mockImplementation(answer);
    const { callbacks } = renderRow(item({ userId: ME }));
    answerSheets('删除');
    await tapMore();
    expect(seams.toasts).toEqual(toasts);
    expect(callbacks).toEqual([]);
  });

  it('a delete not confirmed sends nothing', async () => {
    // A confirmation closed without a choice gives undefined, which counts as a no.
    sure.mockResolvedValue(undefined);
    const del = vi.spyOn(DetailRequest, 'del');
    renderRow(item({ userId: ME }));
    answerSheets('删除');
    await tapMore();
    expect(del).not.toHaveBeenCalled();
  });

  it('"取消同问" withdraws the mark without a word or a change', async () => {
    const same = vi.spyOn(InteractRequest, 'sameQuestion').mockResolvedValue('success');
    const event = item(
      { flag: 3, isSameQuestion: 1, sameQuestionNum: 4 },
      { eventType: '同问', userInfo: { userId: ME } },
    );
    const { container } = renderRow(event);
    // Taken before the tap, so that any change the withdrawal made to the row would show in the
    // comparison.
    const before = container.innerHTML;
    answerSheets('取消同问');
    await tapMore();
    expect(same).toHaveBeenCalledExactlyOnceWith('30');
    expect(seams.toasts).toEqual([]);
    expect(container.innerHTML).toBe(before);
    // The post object keeps its mark and its count of 4; the card does not lower it to 3 by
    // itself.
    expect([event.detailObj!.isSameQuestion, event.detailObj!.sameQuestionNum]).toEqual([1, 4]);
  });

  it("a platform shares the post with its author's nickname; a closed sheet does nothing", async () => {
    const shared = vi.spyOn(ShareSdkUtil, share).mockImplementation(() => {});
    const event = item();
    renderRow(event);
    answerSheets('朋友圈');
    await tapMore();
    answerSheets(undefined);
    await tapMore();
    // Checked after both taps, so the single call also proves that the closed sheet shared
    // nothing.
    expect(shared).toHaveBeenCalledExactlyOnceWith('朋友圈', '老周的厨房', event.detailObj);
    expect(seams.toNamed).not.toHaveBeenCalled();
  });
});
