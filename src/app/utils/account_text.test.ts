/*
 * Checks phone masking and the date helpers with fixed inputs. Expected moments are built with
 * `Date.UTC` when the text names a zone and with the local `Date` constructor otherwise, so the
 * results do not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { addDays, chineseDate, readDateTime } from './date_text';
import { maskPhoneNumber } from './phone_mask';

describe('maskPhoneNumber', () => {
  // Of these samples the 11-digit number alone is masked, keeping three digits in front and four
  // behind; 8, 10 or 12 digits and the empty text come back unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['12345678', '12345678'],
    ['123456789012', '123456789012'],
    ['', ''],
    ['1380000000', '1380000000'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('dates of the account cancellation', () => {
  it('writes the local date with padded month and day', () => {
    expect(chineseDate(new Date(2024, 1, 4, 23, 59))).toBe('2024年02月04日');
    expect(chineseDate(new Date(2024, 11, 31, 0, 0))).toBe('2024年12月31日');
  });

  it('seven days after 28 January 2024 is 4 February, across the month and at any hour', () => {
    expect(chineseDate(addDays(new Date(2024, 0, 28, 0, 0, 1), 7))).toBe('2024年02月04日');
    expect(chineseDate(addDays(new Date(2024, 0, 28, 23, 59, 59), 7))).toBe('2024年02月04日');
    // 29 + 7 gives day 36 of December, which `setDate` carries into 5 January of the next year.
    expect(chineseDate(addDays(new Date(2023, 11, 29, 12), 7))).toBe('2024年01月05日');
  });

  it.each([
    ['2024-02-04T10:30:00+08:00', Date.UTC(2024, 1, 4, 2, 30)],
    ['2024-02-04T10:30:00.123+0800', Date.UTC(2024, 1, 4, 2, 30, 0, 123)],
    ['2024-02-04T02:30:00Z', Date.UTC(2024, 1, 4, 2, 30)],
    ['2024-02-03T23:30:00-05:00', Date.UTC(2024, 1, 4, 4, 30)],
  ])('reads %j with its zone', (text, utc) => {
    expect(readDateTime(text)?.getTime()).toBe(utc);
  });

  it('reads a time without a zone, and a bare date, as times of the device', () => {
    expect(readDateTime('2024-02-04 10:30:00')?.getTime()).toBe(new Date(2024, 1, 4, 10, 30).getTime());
    expect(readDateTime('2024-02-04')?.getTime()).toBe(new Date(2024, 1, 4).getTime());
  });

  it.each(['', '2', 'soon', '2024-02-30T10:00:00+08:00', '2024-13-01', '2024-02-04T24:00:00', '04/02/2024'])(
    '%j is not a date and time',
    (text) => {
      expect(readDateTime(text)).toBeNull();
    },
  );
});
