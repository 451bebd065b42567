/*
 * Checks the poll's rules as plain functions, without drawing a card: which rows, icons and
 * results pollView gives, when isOpen closes a poll, and what markOwnChoices marks. Posts are
 * built by one helper and judged against a fixed time, so results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { Vote } from '../../../model';
import { isOpen, markOwnChoices, percentText, pollView } from './logic';

/**
 * Months count from zero, so this is noon on 10 June 2025, local time. The helper's default
 * closing date, 1 July, is therefore still open.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);

/** A question with `n` options, each with a share, optionally answered with the given option ids. */
function poll(
  n: number,
  { voteType = 'Sefan单选', expirationDay = '2025-07-01', chose = null as number[] | null } = {},
) {
  const post = Vote.fromJson({
    voteId: '40',
    voteType,
    expirationDay,
    optionList: Array.from({ length: n }, (_, i) => ({
      optionId: i + 1,
      optionTitle: `选项${i + 1}`,
      selectPercent: '0.2',
    })),
    ...(chose
      ? { ownVoteUser: { voteUserId: '9', optionList: chose.map((optionId) => ({ optionId })) } }
      : {}),
  });
  // pollView reads isSelected and not the answer's list, so the marks must be set first, as the
  // card does through bindData.
  markOwnChoices(post);
  return post;
}

/** Each row as [icon, title indent, with results]. */
const rowsOf = (post: Vote, isAuthor: boolean) =>
  pollView(post, isAuthor, NOW).rows.map((r) => [r.icon, r.titleLeft, r.results !== null]);

describe('the poll rows of a Sefan card', () => {
  it('an open poll of 5 options, not answered, seen by another member: three empty circles, no results, the dots', () => {
    const post = poll(5);
    const view = pollView(post, false, NOW);
    expect(rowsOf(post, false)).toEqual([
      ['open', 39, false],
      ['open', 39, false],
      ['open', 39, false],
    ]);
    expect([view.more, view.addOption]).toEqual([true, false]);
  });

  it.each([
    // options, voteType, rows, dots, add-option row
    [3, 'Sefan单选', 3, false, false],
    [4, 'Sefan多选', 3, true, false],
    [2, 'Sefan自填单选', 2, false, true],
    [3, 'Sefan自填多选', 2, true, true],
    [0, 'Sefan无选项', 0, false, false],
  ])('%s options of %s: %s rows, dots %s, add-option %s', (n, voteType, rows, more, addOption) => {
    const view = pollView(poll(n, { voteType }), false, NOW);
    // The row limit and the dots go together. Three options in a self-fill poll: two rows, and 3
    // >= 3 gives dots. Three in a plain poll: three rows, and 3 >= 4 is false.
    expect([view.rows.length, view.more, view.addOption]).toEqual([rows, more, addOption]);
  });

  it('answered with options 2 and 5: results everywhere, the filled circle only on row 2', () => {
    // Option 5 is marked as well, but only the first three options become rows, so its icon
    // appears nowhere.
    expect(rowsOf(poll(5, { chose: [2, 5] }), false)).toEqual([
      [null, 39, true],
      ['chosen', 39, true],
      [null, 39, true],
    ]);
  });

  it('a closed poll shows results, no icons, titles at 15, also to a member who answered', () => {
    const closed = { expirationDay: '2025-06-01' };
    // The second post has option 1 marked; closing still removes its icon, because the icons
    // require an open poll.
    for (const post of [poll(5, closed), poll(5, { ...closed, chose: [1] })]) {
      expect(rowsOf(post, false)).toEqual([
        [null, 15, true],
        [null, 15, true],
        [null, 15, true],
      ]);
    }
  });

  it('the author sees results and no icons before answering, and the answered layout after', () => {
    // An author who has not answered gets no icon column, so titles start at 15; the answer brings
    // the icon and the indent of 39.
    expect(rowsOf(poll(3), true)).toEqual([
      [null, 15, true],
      [null, 15, true],
      [null, 15, true],
    ]);
    expect(rowsOf(poll(3, { chose: [3] }), true)).toEqual([
      [null, 39, true],
      [null, 39, true],
      ['chosen', 39, true],
    ]);
  });

  it.each([
    ['0.25', '25.0%', 0.25],
    ['0.3333', '33.3%', 0.3333],
    ['1', '100.0%', 1],
    ['0', '0.0%', 0],
    [null, '0.0%', 0],
    ['', '0.0%', 0],
    ['过半', '0.0%', 0],
    // a share the server got wrong never draws past the row or backwards
    ['1.5', '150.0%', 1],
    ['-0.2', '-20.0%', 0],
  ])('a share of %j prints %s with a bar of %s of the row', (selectPercent, text, fraction) => {
    const post = poll(1);
    // Set after the post is built, so the raw value reaches pollView without passing through
    // fromJson.
    post.optionList[0].selectPercent = selectPercent;
    // Only the bar is clamped to 0–1, not the text: "1.5" prints 150.0% beside a full bar. Passing
    // true for the author makes results non-null.
    expect(pollView(post, true, NOW).rows[0].results).toEqual({ text, fraction });
    expect(percentText(selectPercent)).toBe(text);
  });
});

describe('whether a poll is open', () => {
  it.each([
    ['2025-06-11', true],
    ['2025-06-10 12:00:01', true],
    ['2025-06-10 12:00:00', false],
    // a bare date closes at the start of that day
    ['2025-06-10', false],
    ['2025-06-01', false],
    // no closing date, or one that is no date: open
    [null, true],
    ['', true],
    ['长期', true],
  ])('closing %j: open %s', (expirationDay, open) => {
    // The comparison is strict, so a poll closing at exactly NOW is already closed, and one second
    // later is open.
    expect(isOpen(expirationDay, NOW)).toBe(open);
  });
});

describe('marking the viewer’s choices', () => {
  it('marks the chosen options and never clears a mark', () => {
    const post = poll(4, { chose: [1, 3] });
    post.optionList[1].isSelected = true; // an option the member added in a flow
    // With the answer's list emptied, the second marking finds nothing to set; the three marks
    // must survive it.
    post.ownVoteUser!.optionList = [];
    markOwnChoices(post);
    expect(post.optionList.map((o) => o.isSelected)).toEqual([true, true, true, false]);
  });

  it('a post without an answer keeps its options unmarked', () => {
    expect(poll(3).optionList.map((o) => o.isSelected)).toEqual([false, false, false]);
  });
});
