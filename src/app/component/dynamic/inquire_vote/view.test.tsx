/*
 * Draws the Sefan card through the shared row helper and checks what a member sees and where taps
 * lead. Items come from one question builder, and navigation is read from the spies in the seams
 * that session returns before each test. The last two tests drop the date library, which decides
 * whether the card must wait before it can tell an open poll from a closed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { forgetDatesForTests, loadDates } from '../../../utils/dates';
import { ME, OTHER, postItem, renderRow, session, type Seams } from '../post_card/test_support';

// The Sefan post card as the factory builds it; the rows' rules are in logic.test.ts.

let seams: Seams;

beforeEach(() => {
  seams = session(ME);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Some tests below forget the date library; loading it again keeps later tests with a closing
  // date from waiting for it.
  await loadDates();
});

/**
 * The fifth option has no share at all; with three rows at most, it counts for the dots but is
 * never drawn.
 */
const OPTIONS = ['豆浆油条', '包子稀饭', '煎饼果子', '肠粉', '热干面'].map((optionTitle, i) => ({
  optionId: i + 1,
  optionTitle,
  selectPercent: ['0.5', '0.25', '0.125', '0.125', undefined][i],
}));

/**
 * Overrides are spread last, so a case can replace any default, the option list included.
 */
const question = (post: Record<string, unknown> = {}, item: Record<string, unknown> = {}) =>
  postItem(
    { voteId: '40', voteType: 'Sefan单选', title: '早餐你站哪一派？', optionList: OPTIONS, ...post },
    { eventType: 'Sefan', ...item },
  );

const has = (testId: string) => screen.queryByTestId(testId) !== null;

/** Each drawn row: its title, its percentage (or null) and its icon (or null). */
const rows = () =>
  screen
    .queryAllByTestId('option-row')
    .map((row) => [
      row.textContent!.replace(/\d+\.\d%$/, ''),
      row.querySelector('[data-testid="option-percent"]')?.textContent ?? null,
      row.querySelector('img')?.getAttribute('data-choice') ?? null,
    ]);

describe('the Sefan post card', () => {
  it('names the author before "发起Sefan"', () => {
    renderRow(question());
    expect([...screen.getByTestId('post-header').querySelectorAll('span')].map((s) => s.textContent)).toEqual(
      ['老周的厨房', '发起Sefan'],
    );
  });

  it('an open poll of five options, not answered: three rows with empty circles, no shares, the dots', () => {
    renderRow(question({ expirationDay: null }));
    expect(rows()).toEqual([
      ['豆浆油条', null, 'open'],
      ['包子稀饭', null, 'open'],
      ['煎饼果子', null, 'open'],
    ]);
    expect(has('more-options')).toBe(true);
  });

  it('an answer marks its choices on the item and shows the shares', () => {
    const item = question({ ownVoteUser: { voteUserId: '7', optionList: [{ optionId: 2 }] } });
    renderRow(item);
    expect(rows()).toEqual([
      ['豆浆油条', '50.0%', null],
      ['包子稀饭', '25.0%', 'chosen'],
      ['煎饼果子', '12.5%', null],
    ]);
    // Read from the item and not from the screen: bindData writes the marks into the model, so
    // they outlast the card.
    expect(item.detailObj!.optionList.map((o) => o.isSelected)).toEqual([false, true, false, false, false]);
  });

  it('a self-fill poll shows two rows, the dots and "添加选项", which opens the question like the rest', () => {
    renderRow(question({ voteType: 'Sefan自填多选', optionList: OPTIONS.slice(0, 3) }));
    expect(rows().map((r) => r[0])).toEqual(['豆浆油条', '包子稀饭']);
    expect(has('more-options')).toBe(true);
    // The row has no handler of its own; the click bubbles to the content block, which opens the
    // post.
    fireEvent.click(screen.getByTestId('add-option'));
    expect(seams.toInquire).toHaveBeenCalledExactlyOnceWith('40', undefined);
  });

  it.each([
    ['a body and no options', { content: '<p>父母六十岁左右</p>', optionList: [] }, true],
    ['options', { content: '<p>父母六十岁左右</p>' }, false],
    ['no body', { content: '', optionList: [] }, false],
  ])('a question with %s shows pictures: %s', (_case, post, shown) => {
    renderRow(question({ imageList: ['/a.png'], ...post }));
    // Pictures need both a body and an empty option list; the second case keeps the five default
    // options and so shows none.
    expect(has('post-images')).toBe(shown);
  });

  it.each([
    ['own blocked question', ME, 3, { tip: true, content: true, box: '该内容已被屏蔽', bar: true }],
    [
      "another's blocked question",
      OTHER,
      3,
      { tip: false, content: false, box: '该内容已被屏蔽', bar: false },
    ],
    ['own deleted question', ME, 0, { tip: false, content: false, box: '该内容已被删除', bar: true }],
    [
      "another's deleted question",
      OTHER,
      0,
      { tip: false, content: false, box: '该内容已被删除', bar: false },
    ],
  ])('%s shows its parts, and others nothing below the box', (_case, author, flag, parts) => {
    // The card compares the post's userId with the session's member, so passing ME or OTHER
    // decides whether the viewer is the author.
    renderRow(question({ userId: author, flag }));
    expect({
      tip: screen.queryByRole('note') !== null,
      content: has('post-content'),
      box: screen.queryByTestId('unavailable-box')?.textContent ?? null,
      bar: has('post-answer-bar'),
    }).toEqual(parts);
    // A card without the bar normally ends in a spacer; for another member's removed question the
    // card must end at the box instead.
    expect(has('bar-spacer')).toBe(false);
  });

  it('opens the question of the item from its options', () => {
    renderRow(question());
    fireEvent.click(screen.getAllByTestId('option-row')[1]);
    expect(seams.toInquire).toHaveBeenCalledExactlyOnceWith('40', undefined);
    expect(seams.toEvaluation).not.toHaveBeenCalled();
  });
  it('drawn before the date library is in: nothing of it until it is, then the poll as it stands (closed)', async () => {
    forgetDatesForTests();
    const firstDrawn: string[] = [];
    function Waiting() {
      // Runs whenever the fallback renders, so only the first entry counts. Had the card not
      // waited, the list would be empty and the check below would fail.
      firstDrawn.push(screen.queryByTestId('inquire-card') ? 'card' : 'waiting');
      return null;
    }
    // The asynchronous act lets the library load and the suspended card draw before the rows are
    // read.
    await act(async () => {
      render(
        <Suspense fallback={<Waiting />}>
          {DynamicUtil.dynamicSort(question({ expirationDay: '2020-01-01' }))}
        </Suspense>,
      );
    });
    expect(firstDrawn[0]).toBe('waiting');
    // Shares without icons are the closed layout: the date from 2020 was read, and the viewer has
    // not answered.
    expect(rows()).toEqual([
      ['豆浆油条', '50.0%', null],
      ['包子稀饭', '25.0%', null],
      ['煎饼果子', '12.5%', null],
    ]);
  });

  it('a poll without a closing date is drawn at once, open, without the date library', () => {
    forgetDatesForTests();
    // Nothing is awaited here, so the rows are there only if the card did not suspend; isOpen
    // returns before it asks for the library.
    renderRow(question({ expirationDay: null }));
    expect(rows().map((r) => r[2])).toEqual(['open', 'open', 'open']);
  });
});
