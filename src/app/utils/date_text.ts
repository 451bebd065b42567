import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

/**
 * Dates as the client reads and writes them, all through dayjs in the zh-cn locale: the server's
 * days and times read strictly (a day that does not exist is no date), and the texts the pages
 * and the requests use.
 */

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

/** A day as the server takes it and the poll settings show it: "2024-02-04". */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The days the server writes: the month and the day with two digits or one. */
const DAY_FORMS = ['YYYY-MM-DD', 'YYYY-M-D', 'YYYY-MM-D', 'YYYY-M-DD'];

/** A day, or a day and a time to the minute, second or millisecond, after "T" or a blank. */
const DATE_TIME_FORMS = [
  ...DAY_FORMS,
  ...DAY_FORMS.flatMap((day) =>
    ['[T]', ' '].flatMap((sep) => ['HH:mm', 'HH:mm:ss', 'HH:mm:ss.SSS'].map((time) => day + sep + time)),
  ),
];

/** The zone that may end a date and time: "Z", "+08", "+0800" or "+08:00". */
const ZONE = /(Z|([+-])(\d\d)(?::?(\d\d))?)$/;

/** The zone's offset from UTC in minutes, or null for one that does not exist ("+25:00"). */
function zoneOffset(zone: RegExpExecArray): number | null {
  if (zone[1] === 'Z') return 0;
  const hours = Number(zone[3]);
  const minutes = Number(zone[4] ?? 0);
  if (hours > 23 || minutes > 59) return null;
  return (zone[2] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** A second's fraction of any length as milliseconds: ".5" → ".500", ".123456789" → ".123". */
const toMillis = (text: string) =>
  text.replace(/:\d\d[.,](\d+)$/, (m, f: string) => `${m.slice(0, 3)}.${f.slice(0, 3).padEnd(3, '0')}`);

/**
 * Reads a day ("2024-02-04", "2024-2-4") or a day and time ("2024-02-04T10:30:00+08:00",
 * "2024-02-04 10:30", a fraction of a second, a zone). Without a zone it is a time of the device's
 * zone, a day alone its first moment. Null for anything else, including days and times that do not
 * exist (2024-02-30, 24:00).
 */
export function readDateTime(text: string | null | undefined): Date | null {
  const key = text ?? '';
  let millis = readTimes.get(key);
  if (millis === undefined) {
    millis = parseDateTime(key)?.getTime() ?? null;
    // a list redraws the same few texts again and again; the strict reading tries every form
    if (readTimes.size >= READ_TIMES_KEPT) readTimes.clear();
    readTimes.set(key, millis);
  }
  return millis === null ? null : new Date(millis);
}

/** The texts `readDateTime` has read, with what they read as (null: not a time). */
const readTimes = new Map<string, number | null>();
const READ_TIMES_KEPT = 500;

function parseDateTime(text: string): Date | null {
  const trimmed = text.trim();
  // only a text with a time has a zone: "2024-02-04" ends in a day, not in "-04"
  const zone = /[T ]/.test(trimmed) ? ZONE.exec(trimmed) : null;
  const wallClock = toMillis(zone ? trimmed.slice(0, zone.index) : trimmed);
  const read = dayjs(wallClock, DATE_TIME_FORMS, true);
  if (!read.isValid()) return null;
  if (!zone) return read.toDate();
  const offset = zoneOffset(zone);
  if (offset === null) return null;
  const asUtc = Date.UTC(
    read.year(),
    read.month(),
    read.date(),
    read.hour(),
    read.minute(),
    read.second(),
    read.millisecond(),
  );
  return new Date(asUtc - offset * 60_000);
}

/** A day of `DAY_FORMS`: the year, the month and the day. */
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Reads a day alone ("2024-02-04", "2024-2-4") as its first moment in the device's zone; null for
 * anything else. The forms of `DAY_FORMS`, read without dayjs: a post page reads its deadline as
 * it opens.
 */
export function readDay(text: string | null | undefined): Date | null {
  const parts = DAY.exec((text ?? '').trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  // a day that does not exist (2024-02-30) rolls over into another
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** "2024-02-04": the day of `date` in the device's zone. */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** "yyyy年MM月dd日" of the date in the device's time zone: 2024年02月04日. */
export function chineseDate(date: Date): string {
  return dayjs(date).format('YYYY年MM月DD日');
}

/** The first moment of the day of `date`, in the device's zone. */
export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** The same calendar time `days` days later (in the device's time zone). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The same calendar day and time `years` years later (29 February becomes 28 February). */
export function addYears(date: Date, years: number): Date {
  return dayjs(date).add(years, 'year').toDate();
}
