import { dayText, readDay, startOfDay } from '../../../utils/date_text';

/** The texts the profile page sends and shows. */

export const GENDERS = ['男', '女'] as const;

/** The avatar page's button, and its result that starts the change of avatar. */
export const CHANGE_AVATAR = '更换头像';

/** The earliest birthday the picker offers. */
export const FIRST_BIRTHDAY = new Date(1900, 7, 1);

/** A birthday as the server takes it: the year, then the month and the day with two digits ("1990-03-07"). */
export const birthdayText = dayText;

/**
 * The birthday picker's range and first date: from 1 August 1900 to today; it starts at the
 * stored birthday when that is a real date in the range, otherwise at today.
 */
export function birthdayRange(stored: string | null | undefined, now: Date = new Date()) {
  const max = startOfDay(now);
  const date = readDay(stored);
  const initial = date && date >= FIRST_BIRTHDAY && date <= max ? date : max;
  return { min: FIRST_BIRTHDAY, max, initial };
}

/** The region as the server takes it: the province and the city joined by "-" (no district). */
export function regionText(labels: readonly string[]): string {
  return `${labels[0] ?? ''}-${labels[1] ?? ''}`;
}
