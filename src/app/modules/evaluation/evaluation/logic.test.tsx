/*
 * Runs the Rovik post page's controller and its rating card against canned server answers. Every
 * test starts with a new harness and a signed-in viewer; `openPost` then sets the detail answer,
 * opens a controller and waits for loading to settle. From there the tests swap answers, tap stars
 * or render the card, and check state, toasts and sent requests. The rating sheet is mocked, so
 * its result is whatever the test hands back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { openEvaluationSheet } from '../../../component/submit/submit_evaluation/open';
import {
  answersJson,
  detailJson,
  ok,
  settle,
  signedInAs,
  startPostPages,
  type PostOptions,
  type PostPageHarness,
} from '../../../component/detail/post_frame/page_test_kit';
import { ToastUtil } from '../../../tool/toastUtil';
import { EvaluationBinding2 } from './binding';
import { EvaluationLogic } from './logic';
import { RatingCard } from './view';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
// The mock also covers the `import()` inside `submitStarAction`, which loads the sheet only on a
// tap.
vi.mock('../../../component/submit/submit_evaluation/open', () => ({ openEvaluationSheet: vi.fn() }));

let h: PostPageHarness;
let toasts: string[];

beforeEach(() => {
  h = startPostPages('/evaluation', new EvaluationBinding2('evaluation_route'));
  signedInAs('2');
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
  h.answers['/vote/getVoteUserList?'] = ok(answersJson(3, 1));
  h.answers['/vote/getRecommandObjectList?'] = ok([]);
});

afterEach(() => {
  h.dispose();
  // Clears both the calls and the promised result, so call counts start at zero in the next test.
  vi.mocked(openEvaluationSheet).mockReset();
});

const rovik = (o: PostOptions = {}): PostOptions => ({ voteType: 'Rovik', options: 0, ...o });

async function openPost(options: PostOptions = {}): Promise<EvaluationLogic> {
  // Must be set before `h.open`, because opening already sends the first detail request.
  h.answers['/vote/detail?'] = ok(detailJson(rovik(options)));
  const logic = h.open(EvaluationLogic, options.voteId ?? '1');
  await settle();
  return logic;
}

describe("the viewer's own stars", () => {
  it.each([
    ['no own answer', undefined, 0],
    ['an own rating of 4 stars', [4], 4],
  ])('%s: myScore %#', async (_, own, expected) => {
    const logic = await openPost({ own });
    expect(logic.state.myScore).toBe(expected);
  });

  it('a plain own answer (no option) keeps the stars the page had', async () => {
    const logic = await openPost({ own: [2] });
    // An empty `own` is an own answer without options, so `applyDetail` finds no first option and
    // leaves the 2 stars alone.
    h.answers['/vote/detail?'] = ok(detailJson(rovik({ own: [] })));
    await logic.fetchData();
    await settle();
    expect(logic.state.myScore).toBe(2);
  });
});

describe('rating from a star', () => {
  it('opens the sheet with the star count, the title, the tags and the own answer', async () => {
    const logic = await openPost({ own: [2], title: '社区图书馆' });
    vi.mocked(openEvaluationSheet).mockResolvedValue(undefined);
    logic.submitStarAction(3);
    await settle();
    expect(openEvaluationSheet).toHaveBeenCalledExactlyOnceWith({
      index: 4,
      title: '社区图书馆',
      voteId: '1',
      ownVoteUser: expect.objectContaining({ voteUserId: '900' }),
      tagList: ['旅行'],
    });
  });

  it.each([
    ['a published answer', '77', true],
    ['a published answer without an id', '', true],
    ['a kept draft', '保存草稿', false],
    ['leaving the sheet', 'ERROR', false],
    ['a dismissal', undefined, false],
  ])('%s: reload and "已回应" %#', async (_, result, published) => {
    const logic = await openPost();
    vi.mocked(openEvaluationSheet).mockResolvedValue(result);
    logic.submitStarAction(2);
    await settle();
    expect(toasts.includes('已回应')).toBe(published);
    // Opening accounts for one detail request; publishing adds the one from `fetchData`. The
    // answers list is asked for page 1 again, not page 2.
    expect(h.sent('/vote/detail?')).toHaveLength(published ? 2 : 1);
    expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(published ? ['1', '1'] : ['1']);
    // Tapping star 2 sets 3 stars, and the reloaded detail, still without an own answer, doesn't
    // overwrite them.
    expect(logic.state.myScore).toBe(published ? 3 : 0);
  });

  it('a second tap while the sheet is open opens no second sheet', async () => {
    const logic = await openPost();
    // This promise never settles, so `finally` doesn't run, `rating` stays true and the second tap
    // returns early.
    vi.mocked(openEvaluationSheet).mockReturnValue(new Promise(() => {}));
    logic.submitStarAction(0);
    await settle();
    logic.submitStarAction(4);
    await settle();
    expect(openEvaluationSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the rating card', () => {
  it.each([
    [{ optionSumScore: 4, joinNum: 12345 }, 0, '4.0', '1.2万人参与', '点击星星进行评分'],
    [{ optionSumScore: null, joinNum: null }, 3, '--', '0人参与', '点击星星重新评分'],
  ])('%o, myScore %i', async (post, myScore, score, joined, hint) => {
    const logic = await openPost();
    runInAction(() => {
      // Replaces just the score and the join count; the rest of the loaded post stays.
      Object.assign(logic.state.vote, post);
      logic.state.myScore = myScore;
    });
    render(<RatingCard logic={logic} />);
    expect(screen.getByTestId('post-score')).toHaveTextContent(score);
    expect(screen.getByTestId('post-score')).toHaveAttribute('data-unscored', String(score === '--'));
    expect(screen.getByText(joined)).toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
    const lit = screen.getAllByRole('button').map((b) => b.getAttribute('data-lit'));
    // With `myScore` 3, indexes 0 to 2 are lit and 3 and 4 are not. Comparing the whole list also
    // requires the card to have exactly five buttons.
    expect(lit).toEqual([0, 1, 2, 3, 4].map((i) => String(i < myScore)));
  });
});
