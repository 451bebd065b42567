/*
 * Checks the pure helpers behind the birthday and region pickers: the texts sent to the server,
 * the date range and the wheels' first values. Dates are built from local parts and the current
 * time is passed in, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { CascadePickerOption } from 'antd-mobile';
import { initialArea } from './area_options';
import { birthdayRange, birthdayText, regionText } from './profile_values';

describe('birthday', () => {
  it.each([
    [new Date(1990, 2, 7), '1990-03-07'],
    [new Date(2001, 11, 31), '2001-12-31'],
    [new Date(1900, 7, 1), '1900-08-01'],
  ])('%s is sent as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  // The time of 15:30 shows that the range ends at the start of the day, as today below has no
  // time part.
  const now = new Date(2026, 11, 26, 15, 30);
  const today = new Date(2026, 11, 26);

  // Both ends of the range are checked: today is accepted, while 31 July 1900, a day before the
  // first, falls back to today. 30 February is refused and not rolled over into March.
  it.each([
    ['a stored birthday in range', '1994-04-18', new Date(1994, 3, 18)],
    ['an unpadded one', '1994-4-8', new Date(1994, 3, 8)],
    ['today itself', '2026-12-26', today],
    ['a day that does not exist', '1990-02-30', today],
    ['a day after today', '2026-12-27', today],
    ['a day before the first', '1900-07-31', today],
    ['no birthday', null, today],
    ['anything else', '九十年代', today],
  ])('%s: the picker starts at the right day', (_name, stored, initial) => {
    const range = birthdayRange(stored, now);
    expect(range.initial).toEqual(initial);
    expect(range.min).toEqual(new Date(1900, 7, 1));
    expect(range.max).toEqual(today);
  });
});

describe('region', () => {
  const options: CascadePickerOption[] = [
    {
      label: '北京市',
      value: '110000',
      children: [{ label: '北京市', value: '110100', children: [{ label: '东城区', value: '110101' }] }],
    },
    {
      label: '广东省',
      value: '440000',
      children: [
        { label: '广州市', value: '440100', children: [{ label: '荔湾区', value: '440103' }] },
        { label: '深圳市', value: '440300', children: [{ label: '罗湖区', value: '440303' }] },
      ],
    },
  ];

  it('is sent as the province and the city, without the district', () => {
    expect(regionText(['广东省', '广州市', '天河区'])).toBe('广东省-广州市');
  });

  // A stored text has no district, so that wheel takes its first entry, 440303 under 深圳市. 汕头市 is
  // not in the list, so 广东省 is kept with its first city, 440100. "杭州市" has no "-" and matches no
  // province, so every level starts at its first entry.
  it.each([
    ['广东省-深圳市', ['440000', '440300', '440303']],
    ['广东省-汕头市', ['440000', '440100', '440103']],
    ['杭州市', ['110000', '110100', '110101']],
    [null, ['110000', '110100', '110101']],
  ])('the wheels start for %j at %j', (stored, values) => {
    expect(initialArea(options, stored)).toEqual(values);
  });
});
