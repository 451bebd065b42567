/*
 * Renders list items through `DynamicUtil`'s join and simple sorts and checks what the compact
 * cells show and open. `session(ME)` signs a member in before each test and hands back the `seams`
 * spies, on which the tests read page openings and named routes. The fixtures vary the post (first
 * argument of `postItem`) apart from the item around it (second argument), because badges depend
 * on the item and the tip mostly on the post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { ME, OTHER, postItem, renderRow, session, type Seams } from './test_support';

// The compact post cells of the join tab (badges) and of the started lists and spaces (tip).

let seams: Seams;

beforeEach(() => {
  seams = session(ME);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const join = (item: MyEvent) => renderRow(item, (i) => DynamicUtil.dynamicJoinSort(i));
const simple = (item: MyEvent) => renderRow(item, (i) => DynamicUtil.dynamicSimpleSort(i));
/**
 * An absent badge row and an empty one both give [], so the test of the missing row queries the
 * test id itself.
 */
const badges = () => [...(screen.queryByTestId('visit-badges')?.children ?? [])].map((b) => b.textContent);

// The table brackets the frequent-visit badge: 3 visits show it, 2 do not. The answers badge needs
// at least one new answer, and the visit badge comes first when both show.
describe('the compact post cells', () => {
  it.each([
    [3, 0, ['经常访问']],
    [2, 1, ['新增1条回应']],
    [5, 4, ['经常访问', '新增4条回应']],
    [2, 0, []],
    [0, 0, []],
  ])('visited %s times with %s new answers show %j', (visitNum, unread, expected) => {
    join(postItem({ voteType: 'Sefan单选' }, { visitNum, unread }));
    expect(badges()).toEqual(expected);
  });

  it('without badges the title row stands alone, and the started lists show none at all', () => {
    join(postItem({}, { visitNum: 2, unread: 0 }));
    expect(screen.queryByTestId('visit-badges')).toBeNull();
    // 9 visits and 3 new answers would earn both badges in the join tab, so their absence here
    // comes from the simple list alone.
    simple(postItem({}, { visitNum: 9, unread: 3 }));
    expect(screen.queryByTestId('visit-badges')).toBeNull();
  });

  it.each([
    ['Rovik', 'evaluation-cell', 'toEvaluation'],
    ['Sefan自填单选', 'inquire-cell', 'toInquire'],
  ] as const)('a %s post opens its page at the top', (voteType, cell, page) => {
    join(postItem({ voteType }, { objectId: '33' }));
    // The tap handler sits on the first div inside the cell, not on the element with the test id;
    // a click on the outer element would not reach it.
    fireEvent.click(screen.getByTestId(cell).querySelector('div')!);
    expect(seams[page]).toHaveBeenCalledExactlyOnceWith('33', { isToComment: false });
  });

  it.each([
    [undefined, '--'],
    [3.5, '3.5'],
    [5, '5.0'],
  ])('a Rovik cell with a score of %s shows %s', (optionSumScore, text) => {
    join(postItem({ optionSumScore }));
    expect(screen.getByTestId('post-score')).toHaveTextContent(text);
  });

  // Neither item has a `detailObj`. In the second, "数据异常" stands in for the title and "--" for the
  // score.
  it('a same-question item without a post shows a blank row; a cell without a post "数据异常" and "--"', () => {
    const { container, unmount } = join(MyEvent.fromJson({ eventType: '同问', objectId: '3' }));
    expect(container).toHaveTextContent(/^同问$/);
    unmount();
    join(MyEvent.fromJson({ eventType: 'Rovik', objectId: '3' }));
    expect(screen.getByTestId('evaluation-cell')).toHaveTextContent(/^数据异常--$/);
  });

  it.each([
    // author, list, tip
    ['own blocked post in the started list', ME, simple, true],
    ['own blocked post in the join list', ME, join, false],
    ["another's blocked post in a space", OTHER, simple, false],
  ])('%s: tip %s', (_case, author, list, tip) => {
    list(postItem({ userId: author, flag: 3 }, { userInfo: { userId: author } }));
    expect(screen.queryByRole('note') !== null).toBe(tip);
  });

  // The item's member is signed in but did not write the post, and the tip goes by the post's
  // author.
  it("shows no tip on another's blocked post that the member same-asked", () => {
    simple(postItem({ userId: OTHER, flag: 3 }, { eventType: '同问', userInfo: { userId: ME } }));
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('after an appeal the tip reads pending at once; the link does not open the post, the rest does', async () => {
    seams.toNamed.mockResolvedValue('success');
    const item = postItem({ userId: ME, flag: 3, voteType: 'Sefan单选' }, { userInfo: { userId: ME } });
    simple(item);
    // The async `act` lets the appeal's promise settle, so the tip has its new text before the
    // assertions.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith('/appeal', {
      type: 'Vote',
      object: item.detailObj,
      user: item.userInfo,
    });
    expect(screen.getByRole('note')).toHaveTextContent('内容已申诉，请耐心等待');
    expect(seams.toInquire).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('玉林路「巷子深」小酒馆'));
    expect(seams.toInquire).toHaveBeenCalledOnce();
  });
});
