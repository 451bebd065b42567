/*
 * Checks that `parseLocalDateTime` reads date texts as local moments and returns null for other
 * forms or impossible dates.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './local_time';

describe('server date texts', () => {
  // Missing time parts count as zero, and a fraction is accepted but dropped: ".250" leaves no
  // milliseconds.
  it.each([
    ['2024-05-01', [2024, 4, 1, 0, 0, 0]],
    ['2024-5-1', [2024, 4, 1, 0, 0, 0]],
    ['2024-05-01 18:30', [2024, 4, 1, 18, 30, 0]],
    ['2024-05-01 18:30:15', [2024, 4, 1, 18, 30, 15]],
    ['2024-05-01T08:05:09.250', [2024, 4, 1, 8, 5, 9]],
  ])('%j is that moment of the local day', (text, [y, mo, d, h, mi, s]) => {
    expect(parseLocalDateTime(text)).toEqual(new Date(y, mo, d, h, mi, s));
  });

  it.each([
    '',
    '   ',
    '明天',
    '2024/05/01',
    '2024-02-30',
    '2024-13-01',
    '2024-05-01 24:00',
    '20240501',
    null,
  ])('%j is no date', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
