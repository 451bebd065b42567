/*
 * Renders the search card on Rovik items built from JSON and checks its text, its pictures and
 * what each tap leads to. Navigation and the login gate are spied on and the rating sheet is a
 * module mock, so a tap ends in a recorded call instead of a page. The rating tests choose what
 * the sheet resolves to, tap a star, then read both the lit stars and the item itself, because the
 * card writes an accepted rating back into the event it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { MyEvent } from '../../../model';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import type { AnswerSheetResult } from '../../submit';
import { openEvaluationSheet } from '../../submit/submit_evaluation/open';
import { Evaluation_searchComponent } from './view';

// The rating sheet, which the cards load with the first star tap.
vi.mock('../../submit/submit_evaluation/open', () => ({ openEvaluationSheet: vi.fn() }));

/**
 * The module mock already makes this import a `vi.fn()`; the cast only gives it the mock's type,
 * so `mockResolvedValue` and `mock.calls` type-check.
 */
const sheet = openEvaluationSheet as Mock<typeof openEvaluationSheet>;

/** A Rovik item as the search and feed lists send it. */
function item(post: Record<string, unknown> | null = {}): MyEvent {
  // Fields in `post` come last and override the defaults, while null spreads nothing and leaves an
  // item without `detailObj`.
  return MyEvent.fromJson({
    eventType: 'Rovik',
    objectId: '12',
    ...(post && {
      detailObj: {
        voteId: '12',
        voteType: 'Rovik',
        flag: 1,
        title: '海底捞（中关村店）',
        contentShort: '服务很好，锅底一般',
        imageList: ['/api/img/a.jpg', '/api/img/b.jpg', '/api/img/c.jpg', '/api/img/d.jpg'],
        optionSumScore: 4.5,
        tagList: ['火锅'],
        ...post,
      },
    }),
  });
}

/**
 * `getAllByRole` throws when it finds no star, so a length of 0 means stars are drawn and none is
 * lit.
 */
const lit = () => screen.getAllByRole('button', { name: /^评\d星$/ }).filter((b) => b.dataset.lit === 'true');
const star = (n: number) => screen.getByRole('button', { name: `评${n}星` });

let toEvaluation: Mock;
let toNamed: Mock;

beforeEach(() => {
  toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {}) as unknown as Mock;
  toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined) as unknown as Mock;
  // The gate calls back at once, so a star tap goes straight on to the sheet; the sign-in test
  // swaps in `'success'`.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb(''));
  // Clears the calls and the result left by the previous test, so `mock.calls[1]` is the second
  // tap of the same test.
  sheet.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Evaluation_searchComponent', () => {
  it.each<[string, number | null, string, string]>([
    ['a score of 4.5', 4.5, '4.5', 'score'],
    ['a whole score', 4, '4.0', 'score'],
    ['no score', null, '--', 'noScore'],
  ])('%s reads "%s" in its colour', (_n, optionSumScore, text, look) => {
    render(<Evaluation_searchComponent event={item({ optionSumScore })} />);
    // Matches the name as a whole part of a CSS module class: `_score_1a2b` passes for `score`,
    // `noScore` does not.
    expect(screen.getByText(text).className).toMatch(new RegExp(`(^|_)${look}(_|$)`));
  });

  it('shows three of four pictures; a picture opens the viewer on all of them, elsewhere opens the post', () => {
    render(<Evaluation_searchComponent event={item()} />);
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '查看图片3' }));
    // The button names count from 1 and the viewer from 0, so picture 3 gives index 2, and the
    // undrawn fourth picture is still in `urls`.
    expect(toNamed).toHaveBeenCalledWith('/imageViewer', {
      urls: ['/api/img/a.jpg', '/api/img/b.jpg', '/api/img/c.jpg', '/api/img/d.jpg'],
      index: 2,
    });
    // Checked before the text is tapped, since that tap does open the post.
    expect(toEvaluation).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('服务很好，锅底一般'));
    expect(toEvaluation).toHaveBeenCalledWith('12');
  });

  it('leaves out the text and pictures a post has not, and the line when told', () => {
    const { container } = render(
      <Evaluation_searchComponent event={item({ contentShort: '', imageList: [] })} hideDivider />,
    );
    expect(screen.queryByRole('button', { name: /^查看图片/ })).toBeNull();
    expect(container.querySelectorAll('p')).toHaveLength(0);
    expect((container.firstChild as HTMLElement).className).not.toMatch(/divider/);
    render(<Evaluation_searchComponent event={item()} />);
    // The first card is still mounted, and each `render` appends its own container to the body, so
    // the next sibling holds the second card.
    expect((container.nextSibling?.firstChild as HTMLElement).className).toMatch(/divider/);
  });

  it('an item without a post reads "数据异常" and takes no tap', () => {
    render(<Evaluation_searchComponent event={item(null)} />);
    fireEvent.click(screen.getByText('数据异常'));
    expect(toEvaluation).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('rating from a star', () => {
    it('opens the sheet with the star’s score, and a published answer lights the stars and becomes the own answer', async () => {
      const event = item();
      sheet.mockResolvedValue('301');
      render(<Evaluation_searchComponent event={event} />);
      expect(lit()).toHaveLength(0);
      // The async `act` lets the promises of the gate and the sheet settle before the stars are
      // read.
      await act(async () => void fireEvent.click(star(4)));
      expect(sheet).toHaveBeenCalledWith({
        index: 4,
        title: '海底捞（中关村店）',
        voteId: '12',
        ownVoteUser: null,
        tagList: ['火锅'],
      });
      expect(toEvaluation).not.toHaveBeenCalled();
      expect(lit()).toHaveLength(4);
      // The members' score stays at 4.5; only the own stars change.
      expect(screen.getByText('4.5')).toBeInTheDocument();
      expect(event.detailObj!.ownVoteUser!.voteUserId).toBe('301');

      // rated again with the second star: the sheet gets the answer just made
      sheet.mockResolvedValue('302');
      await act(async () => void fireEvent.click(star(2)));
      expect(sheet.mock.calls[1][0].ownVoteUser!.voteUserId).toBe('301');
      expect(lit()).toHaveLength(2);
      // The second rating replaces the first option: appending would give a length of 2.
      expect(event.detailObj!.ownOptionList).toHaveLength(1);
      expect(event.detailObj!.ownVoteUser!.voteUserId).toBe('302');
    });

    it.each<[string, AnswerSheetResult]>([
      ['dismissed', undefined],
      ['left', 'ERROR'],
      ['kept as a draft', '保存草稿'],
    ])('a sheet %s changes nothing', async (_n, result) => {
      // Starts from two lit stars and answer 9, so a tap on star 5 that was wrongly taken would
      // show in both.
      const event = item({ ownOptionList: [{ optionId: 2 }], ownVoteUser: { voteUserId: '9' } });
      sheet.mockResolvedValue(result);
      render(<Evaluation_searchComponent event={event} />);
      await act(async () => void fireEvent.click(star(5)));
      expect(lit()).toHaveLength(2);
      expect(event.detailObj!.ownVoteUser!.voteUserId).toBe('9');
    });

    it('an accepted answer without an id lights the stars but makes no answer without an id', async () => {
      const event = item();
      sheet.mockResolvedValue('');
      render(<Evaluation_searchComponent event={event} />);
      await act(async () => void fireEvent.click(star(3)));
      expect(lit()).toHaveLength(3);
      // With no id to store, the own answer stays null although three stars are lit.
      expect(event.detailObj!.ownVoteUser).toBeNull();
    });

    it('after a sign-in through the gate nothing opens', async () => {
      // Replaces the gate set up in `beforeEach`; the tap that led to a sign-in is used up and has
      // to be repeated to rate.
      vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb('success'));
      render(<Evaluation_searchComponent event={item()} />);
      await act(async () => void fireEvent.click(star(3)));
      expect(sheet).not.toHaveBeenCalled();
      expect(toEvaluation).not.toHaveBeenCalled();
    });
  });
});
