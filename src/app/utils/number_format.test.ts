/*
 * Pins the short count texts and the unread badge at their boundaries, where the form changes.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatUtil, unreadBadgeText } from './number_format';

describe('NumberFormatUtil.formatWan', () => {
  // 12345 becomes 12 whole thousands, shown as 1.2; the sign is put back last, so negatives are
  // cut toward zero.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [-9999, '-9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [20000, '2万'],
    // Cut down, not rounded: 99999 is 9.9999万.
    [99999, '9.9万'],
    [100000, '10万'],
    [-15000, '-1.5万'],
    [-10000, '-1万'],
    [123456789, '12345.6万'],
  ])('%d gives %s', (n, text) => {
    expect(NumberFormatUtil.formatWan(n)).toBe(text);
  });
});

describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [null, null],
    [-3, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('%s unread: %s', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});
