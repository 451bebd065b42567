import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react';
import { MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { openEvaluationSheet } from '../../submit/submit_evaluation/open';
import { ME, OTHER, postItem, renderRow, session, type Seams } from '../post_card/test_support';
import { loadCardMenus } from '../card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

// The Rovik post card as the factory builds it.

// The card loads the rating sheet with its first star tap.
vi.mock('../../submit/submit_evaluation/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../submit/submit_evaluation/open')>()),
  openEvaluationSheet: vi.fn(),
}));

let seams: Seams;

beforeEach(() => {
  seams = session(ME);
  vi.mocked(openEvaluationSheet).mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const card = () => screen.getByTestId('evaluation-card');
const litStars = () => card().querySelectorAll('button[data-lit="true"]').length;
const has = (testId: string) => screen.queryByTestId(testId) !== null;

/** The parts drawn under the header, in a fixed order. */
function partsShown() {
  return {
    tip: screen.queryByRole('note') !== null,
    content: has('post-content'),
    box: screen.queryByTestId('unavailable-box')?.textContent ?? null,
    bar: has('post-answer-bar'),
    spacer: has('bar-spacer'),
  };
}

describe('the Rovik post card', () => {
  it.each([
    ['a visible post', OTHER, 1, { tip: false, content: true, box: null, bar: true, spacer: false }],
    ['own blocked post', ME, 3, { tip: true, content: true, box: null, bar: true, spacer: false }],
    [
      "another's blocked post",
      OTHER,
      3,
      { tip: false, content: false, box: '该内容已被屏蔽', bar: false, spacer: true },
    ],
    ['own deleted post', ME, 2, { tip: false, content: false, box: null, bar: true, spacer: false }],
    [
      "another's deleted post",
      OTHER,
      2,
      { tip: false, content: false, box: '该内容已被删除', bar: false, spacer: true },
    ],
    [
      "another's post with flag 4",
      OTHER,
      4,
      { tip: false, content: false, box: '该内容已被删除', bar: false, spacer: true },
    ],
  ])('%s shows its parts', (_case, author, flag, parts) => {
    renderRow(postItem({ userId: author, flag }));
    expect(screen.getByTestId('post-header')).toHaveTextContent('Rovik');
    expect(partsShown()).toEqual(parts);
  });

  it('shows only "数据异常" for an item without a post', () => {
    const { container } = renderRow(MyEvent.fromJson({ eventType: 'Rovik', objectId: '30' }));
    expect(container).toHaveTextContent(/^数据异常$/);
  });

  it.each([
    [undefined, '--', 'noScore'],
    [4.5, '4.5', 'score'],
    [4, '4.0', 'score'],
  ])('a score of %s reads %s', (optionSumScore, text, look) => {
    renderRow(postItem({ optionSumScore }));
    const score = screen.getByTestId('post-score');
    expect(score).toHaveTextContent(text);
    expect(score.className).toMatch(new RegExp(`^_?${look}`));
  });

  it.each([
    [[], 0],
    [[{ optionId: 3 }], 3],
    [[{ optionId: 5 }, { optionId: 1 }], 5],
  ])('own options %j light %s stars, for the author too', (ownOptionList, lit) => {
    renderRow(postItem({ userId: ME, ownOptionList }));
    expect(screen.getByText('你的评分')).toBeInTheDocument();
    expect(litStars()).toBe(lit);
    expect(screen.getAllByRole('button', { name: /^评\d星$/ })).toHaveLength(5);
  });

  it('a star opens the rating sheet for the post; a published answer lights the stars and is the next one replaced', async () => {
    vi.mocked(openEvaluationSheet).mockResolvedValueOnce('a91');
    const item = postItem({ voteId: '30', title: '玉林路「巷子深」小酒馆', tagList: ['美食'] });
    renderRow(item);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '评4星' })));
    await waitFor(() => expect(litStars()).toBe(4));
    expect(openEvaluationSheet).toHaveBeenCalledExactlyOnceWith({
      index: 4,
      title: '玉林路「巷子深」小酒馆',
      voteId: '30',
      ownVoteUser: null,
      tagList: ['美食'],
    });
    expect(litStars()).toBe(4);
    expect(seams.toEvaluation).not.toHaveBeenCalled();

    vi.mocked(openEvaluationSheet).mockResolvedValueOnce('a91');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '评2星' })));
    await waitFor(() => expect(litStars()).toBe(2));
    expect(vi.mocked(openEvaluationSheet).mock.calls[1][0]).toMatchObject({
      index: 2,
      ownVoteUser: { voteUserId: 'a91' },
    });
    expect(litStars()).toBe(2);
  });

  it.each(['ERROR', '保存草稿', undefined])(
    'a rating sheet ending with %j leaves the stars',
    async (result) => {
      vi.mocked(openEvaluationSheet).mockResolvedValueOnce(result);
      const item = postItem({ ownOptionList: [{ optionId: 1 }] });
      renderRow(item);
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '评5星' })));
      await waitFor(() => expect(openEvaluationSheet).toHaveBeenCalledTimes(1));
      await act(async () => {});
      expect(litStars()).toBe(1);
      expect(item.detailObj!.ownVoteUser).toBeNull();
    },
  );

  it('shows the first three of five pictures; the third opens the viewer at index 2 with all five', () => {
    const imageList = ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'];
    renderRow(postItem({ imageList, contentShort: '推荐' }));
    const pictures = within(screen.getByTestId('post-images')).getAllByRole('button');
    expect(pictures).toHaveLength(3);
    fireEvent.click(pictures[2]);
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith('/imageViewer', { urls: imageList, index: 2 });
    expect(seams.toEvaluation).not.toHaveBeenCalled();
  });

  it('opens the post of the item from anywhere on its content, never from the header', () => {
    renderRow(postItem({ contentShort: '老板会弹吉他' }, { objectId: '31' }));
    fireEvent.click(screen.getByText('老板会弹吉他'));
    fireEvent.click(screen.getByText('你的评分'));
    fireEvent.click(screen.getByTestId('post-header'));
    expect(seams.toEvaluation.mock.calls).toEqual([
      ['31', undefined],
      ['31', undefined],
    ]);
  });

  it('a same-question item names the member, the time and "同问Rovik"', () => {
    renderRow(
      postItem({}, { eventType: '同问', attim: '3分钟前', userInfo: { userId: ME, nickName: '林间小鹿' } }),
    );
    const header = screen.getByTestId('post-header');
    expect([...header.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '林间小鹿',
      '3分钟前',
      '同问Rovik',
    ]);
  });

  it('in rank mode shows the three rank pictures, then numbered boxes, over a 42-unit margin', () => {
    const item = postItem({});
    for (const index of [0, 1, 2, 3, 11]) {
      const { unmount } = renderRow(item, () => DynamicUtil.dynamicTopicsSort(item, index, true));
      const badge = screen.getByTestId('rank-badge');
      if (index < 3)
        expect(badge.getAttribute('src')).toMatch(new RegExp(`l_top${index + 1}_ranking\\.png$`));
      else expect(badge).toHaveTextContent(String(index + 1));
      unmount();
    }
    renderRow(item, () => DynamicUtil.dynamicTopicsSort(item, 0, false));
    expect(has('rank-badge')).toBe(false);
  });

  it('in the collection manager has no more icon and no answer bar', () => {
    const item = postItem({}, { eventType: '收藏' });
    renderRow(item, () => DynamicUtil.collectManager(item));
    expect(within(card()).queryByRole('button', { name: '更多' })).toBeNull();
    expect(partsShown()).toMatchObject({ content: true, bar: false, spacer: true });
  });

  it("turns its author's blocked tip to the pending strip at once after an appeal", async () => {
    seams.toNamed.mockResolvedValue('success');
    const item = postItem({ userId: ME, flag: 3 }, { userInfo: { userId: ME, nickName: '林间小鹿' } });
    renderRow(item);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申诉' })));
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith('/appeal', {
      type: 'Vote',
      object: item.detailObj,
      user: item.userInfo,
    });
    expect(screen.getByRole('note')).toHaveTextContent('内容已申诉，请耐心等待');
    expect(seams.toEvaluation).not.toHaveBeenCalled();
  });
});
