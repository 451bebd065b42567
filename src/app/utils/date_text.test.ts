/*
 * Exercises `readDateTime` and the narrower `readDay`, then the helpers that write and shift
 * dates. Texts without a zone are compared with local times, zoned ones with UTC. Valid and
 * invalid forms stand in separate tables, since a reader must return null rather than a date
 * rolled over into another day.
 */
import { describe, expect, it } from 'vitest';
import { addDays, addYears, dayText, readDateTime, readDay } from './date_text';

// The forms of the server's days and times beyond those of the account pages' tests: single
// digits, fractions of any length, every zone form, and the days and zones that do not exist.

/** A time of the device's zone, in milliseconds. */
const local = (y: number, month: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, month, d, h, min, s, ms).getTime();

describe('reading a day or a day and time', () => {
  // A fraction is padded or cut to three digits before parsing: ",25" becomes 250 ms and
  // ".123456789" becomes 123 ms. The offset is subtracted from the wall clock, so 10:30 at -0330
  // is 14:00 UTC.
  it.each([
    ['2024-2-4', local(2024, 1, 4)],
    ['2024-12-1 08:05', local(2024, 11, 1, 8, 5)],
    ['  2024-02-04  ', local(2024, 1, 4)],
    ['2024-02-29', local(2024, 1, 29)],
    ['2024-02-04T10:30:00.5', local(2024, 1, 4, 10, 30, 0, 500)],
    ['2024-02-04T10:30:00,25Z', Date.UTC(2024, 1, 4, 10, 30, 0, 250)],
    ['2024-02-04T10:30:00.123456789+08:00', Date.UTC(2024, 1, 4, 2, 30, 0, 123)],
    ['2024-02-04T10:30+08', Date.UTC(2024, 1, 4, 2, 30)],
    ['2024-02-04 10:30:00-0330', Date.UTC(2024, 1, 4, 14, 0)],
  ])('%j is %s', (text, time) => {
    expect(readDateTime(text)?.getTime()).toBe(time);
  });

  // A zone is looked for only after a "T" or a blank, so the "Z" directly behind a bare day stays
  // in the text and fails the strict forms. Offsets stop at 23 hours and 59 minutes.
  it.each([
    null,
    undefined,
    '2023-02-29',
    '2024-02-04T10:30:00+24:00',
    '2024-02-04T10:30:00+08:60',
    '2024-02-04T10:60',
    '2024-02-04T1030',
    '2024-02-04Z',
    '2024-02-04T10:30:00 +08:00',
    '2024/02/04',
  ])('%j is not a date and time', (text) => {
    expect(readDateTime(text)).toBeNull();
  });

  // Results are cached as milliseconds and every call builds a new `Date`, so changing one cannot
  // spoil the next. The unreadable day is read twice because null is cached too and must stay
  // null.
  it('reads a text again as the same time, whatever was done to the date it gave before', () => {
    const first = readDateTime('2024-02-04T10:30:00+08:00')!;
    first.setFullYear(1999);
    expect(readDateTime('2024-02-04T10:30:00+08:00')?.getTime()).toBe(Date.UTC(2024, 1, 4, 2, 30));
    expect(readDateTime('2024-02-30')).toBeNull();
    expect(readDateTime('2024-02-30')).toBeNull();
  });

  // Year 50 needs `setFullYear`, as the `Date` constructor would take it for 1950.
  it.each([
    ['1990-3-7', local(1990, 2, 7)],
    ['2024-02-04', local(2024, 1, 4)],
    ['2024-2-04', local(2024, 1, 4)],
    ['2024-02-4', local(2024, 1, 4)],
    [' 2024-12-31 ', local(2024, 11, 31)],
    ['2024-02-29', local(2024, 1, 29)],
    ['0050-01-02', new Date(2000, 0, 1).setFullYear(50, 0, 2)],
  ])('reads the day %j', (text, time) => {
    expect(readDay(text)?.getTime()).toBe(time);
  });

  it.each([
    '2024-02-04 10:30',
    '2024-02-04T00:00',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-1-0',
    '2024-001-01',
    '24-01-01',
    '2024/01/01',
    '',
    null,
  ])('%j is not a day', (text) => {
    expect(readDay(text)).toBeNull();
  });
});

describe('writing and moving dates', () => {
  it('writes the day with padded month and day', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  // Day 0 of March is the last of February, which is how minus one day works.
  it('days later keep the time of day, over the end of a month and a year', () => {
    expect(addDays(new Date(2024, 11, 31, 23, 30), 1).getTime()).toBe(local(2025, 0, 1, 23, 30));
    expect(addDays(new Date(2024, 1, 28), 1).getTime()).toBe(local(2024, 1, 29));
    expect(addDays(new Date(2024, 2, 1, 8), -1).getTime()).toBe(local(2024, 1, 29, 8));
  });

  it('a year after 29 February is 28 February', () => {
    expect(dayText(addYears(new Date(2024, 1, 29), 1))).toBe('2025-02-28');
  });
});
