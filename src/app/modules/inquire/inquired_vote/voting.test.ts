/*
 * Runs the pure voting rules against tables of cases and against small option lists built in
 * memory, with no page rendered. The deadline, label, buttons-row and result-number checks are
 * tables in which one row is one situation and its expected result. The choosing checks instead
 * tap through one pair of lists in sequence, because chooseOption changes the options in place and
 * later expectations build on earlier taps.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '../../../model';
import {
  barUnits,
  checkDate,
  chooseOption,
  chosenCount,
  MAX_CHOSEN,
  percentText,
  voteButtons,
  voteLabelFor,
} from './voting';

describe('the deadline', () => {
  // A date-time text without an offset is parsed as local time, which matches the local day that
  // checkDate counts in, so the cases hold in whatever time zone the tests run.
  const at = (text: string) => new Date(text);
  // The two edges of a plain date are the delicate rows: "2025-05-01" ends at 2025-05-02T00:00:00,
  // exclusive, so 23:59:59 is open and midnight is closed. A deadline with a time is compared the
  // same way, so the moment itself is already closed.
  it.each([
    ['no deadline', null, '2025-05-01T12:00:00', true],
    ['an empty one', '', '2025-05-01T12:00:00', true],
    ['the far default', '2925-12-12', '2025-05-01T12:00:00', true],
    ['a date, during that day', '2025-05-01', '2025-05-01T23:59:59', true],
    ['a date, the day after', '2025-05-01', '2025-05-02T00:00:00', false],
    ['a date, days after', '2025-05-01', '2025-05-09T08:00:00', false],
    ['a date with single digits', '2025-5-1', '2025-05-01T20:00:00', true],
    ['a date-time, before it', '2025-05-01 18:30:00', '2025-05-01T18:29:59', true],
    ['a date-time, at it', '2025-05-01 18:30:00', '2025-05-01T18:30:00', false],
    ['a date-time without seconds', '2025-05-01T18:30', '2025-05-01T19:00:00', false],
    ['text that is no date', '下周五', '2025-05-01T12:00:00', true],
  ])('%s: %j at %s is open: %s', (_, deadline, now, open) => {
    expect(checkDate(deadline, at(now))).toBe(open);
  });
});

describe('the vote button label of a new detail (first match)', () => {
  // The current label matters only when the poll is open and a viewer who is not the author has no
  // answer; the other rows vary it to show that it is ignored.
  it.each([
    // open, own answer, author, current label → label, own choices marked
    [false, false, false, '投票', '投票已截止', false],
    [false, true, false, '投票', '投票已截止', true],
    [false, false, true, '去投票', '投票已截止', false],
    [false, true, true, '重新投票', '投票已截止', true],
    [true, false, true, '投票', '去投票', false],
    [true, false, false, '投票', '投票', false],
    // unchanged for a viewer who neither wrote the post nor voted
    [true, false, false, '去投票', '去投票', false],
    [true, true, false, '投票', '重新投票', true],
    [true, true, true, '去投票', '重新投票', true],
  ])(
    'open %s, own answer %s, author %s, shown %j → %j (marked %s)',
    (open, own, author, current, label, marked) => {
      expect(voteLabelFor({ open, hasOwnAnswer: own, isAuthor: author, current })).toEqual({
        label,
        markOwn: marked,
      });
    },
  );
});

describe('the buttons row', () => {
  // Columns after the name: label, voting again, author, own answer, then the expected label,
  // action, paleness and side button. Voting again is tested first in voteButtons, so the author
  // voting again gets "voteBack" and not "authorBack".
  it.each([
    ['not voted, not the author', '投票', false, false, false, '投票', 'vote', false, null],
    ['the author, not voted', '去投票', false, true, false, '去投票', 'vote', false, null],
    ['the author choosing', '投票', false, true, false, '投票', 'submit', false, ['返回', 'authorBack']],
    ['voted', '重新投票', false, false, true, '重新投票', 'vote', false, ['我的投票', 'myVotes']],
    ['voting again', '重新投票', true, false, true, '投票', 'submit', false, ['返回', 'voteBack']],
    ['the author voting again', '重新投票', true, true, true, '投票', 'submit', false, ['返回', 'voteBack']],
    ['closed, voted', '投票已截止', false, false, true, '投票已截止', 'vote', true, ['我的投票', 'myVotes']],
    ['closed, not voted', '投票已截止', false, true, false, '投票已截止', 'vote', true, null],
  ] as const)('%s', (_, label, isRevoting, isAuthor, hasOwnAnswer, shown, action, pale, side) => {
    const row = voteButtons({ label, isRevoting, isAuthor, hasOwnAnswer });
    expect([row.label, row.action, row.pale]).toEqual([shown, action, pale]);
    // A row without a side button yields null here, which is compared with the null of the table.
    expect(row.side && [row.side.label, row.side.action]).toEqual(side);
  });
});

/**
 * Ids count from 1 while `chosen` holds indexes from 0: options(3, [0]) selects the option with id
 * 1. Fresh objects on each call keep one test's taps out of another.
 */
function options(n: number, chosen: number[] = []): Option[] {
  return Array.from({ length: n }, (_, i) => {
    const o = new Option();
    o.optionId = i + 1;
    o.optionTitle = `选项${i + 1}`;
    o.isSelected = chosen.includes(i);
    return o;
  });
}
/**
 * Reads the selection back as indexes, so it compares directly with the index passed to
 * chooseOption.
 */
const chosen = (list: Option[]) => list.flatMap((o, i) => (o.isSelected ? [i] : []));

describe('choosing', () => {
  it('single choice: the tapped option is the only chosen one, of both lists; a second tap keeps it', () => {
    const post = options(3);
    const added = options(2);
    chooseOption(post, added, 'post', 0, true);
    expect(chooseOption(post, added, 'post', 1, true)).toBe('changed');
    expect([chosen(post), chosen(added)]).toEqual([[1], []]);
    // Single choice clears both lists before it sets the tapped option, so a repeated tap ends up
    // selected again.
    chooseOption(post, added, 'post', 1, true);
    expect(chosen(post)).toEqual([1]);
    chooseOption(post, added, 'added', 1, true);
    expect([chosen(post), chosen(added)]).toEqual([[], [1]]);
    chooseOption(post, added, 'post', 2, true);
    expect([chosen(post), chosen(added)]).toEqual([[2], []]);
  });

  it('multiple choice toggles', () => {
    const post = options(3);
    const added = options(1);
    chooseOption(post, added, 'post', 0, false);
    chooseOption(post, added, 'post', 2, false);
    chooseOption(post, added, 'added', 0, false);
    expect([chosen(post), chosen(added)]).toEqual([[0, 2], [0]]);
    chooseOption(post, added, 'post', 0, false);
    expect(chosen(post)).toEqual([2]);
  });

  it('at 100 chosen, post and added options together, unchoosing works and choosing another does not', () => {
    // Indexes 0 to 98 are chosen, which is 99; the one chosen added option brings the sum to
    // exactly 100, and neither list reaches the limit alone.
    const post = options(
      101,
      Array.from({ length: 99 }, (_, i) => i),
    );
    const added = options(2, [0]);
    expect(chosenCount(post, added)).toBe(MAX_CHOSEN);
    expect(chooseOption(post, added, 'post', 100, false)).toBe('limit');
    expect(chooseOption(post, added, 'added', 1, false)).toBe('limit');
    expect(chosenCount(post, added)).toBe(100);
    // Unchoosing skips the limit test and brings the count to 99, which makes room for the added
    // option refused above.
    expect(chooseOption(post, added, 'post', 5, false)).toBe('changed');
    expect(chosenCount(post, added)).toBe(99);
    expect(chooseOption(post, added, 'added', 1, false)).toBe('changed');
    expect(chosenCount(post, added)).toBe(100);
  });

  it('a tap past the list changes nothing', () => {
    const post = options(2, [0]);
    // The missing option is noticed before the single-choice clearing starts; in the other order
    // the earlier choice would be lost.
    expect(chooseOption(post, [], 'added', 0, true)).toBe('none');
    expect(chosen(post)).toEqual([0]);
  });
});

describe('the numbers of a result row', () => {
  // The bar is 303 units at a full share, so 0.25 gives 75.75. A null or unreadable share counts
  // as 0 and never shows NaN.
  it.each([
    ['0.25', '25.0%', 75.75],
    ['0.3333', '33.3%', 303 * 0.3333],
    ['1', '100.0%', 303],
    ['0', '0.0%', 0],
    [null, '0.0%', 0],
    ['', '0.0%', 0],
    ['很多', '0.0%', 0],
  ])('selectPercent %j shows %s and a bar of %d units', (share, text, units) => {
    const o = new Option();
    o.selectPercent = share;
    expect(percentText(o)).toBe(text);
    // Compared to six decimals, as the products are floating-point numbers.
    expect(barUnits(o)).toBeCloseTo(units, 6);
  });
});
