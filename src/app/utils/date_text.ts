/** Dates as the account pages write them. */

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy年MM月dd日" of the date in the device's time zone: 2024年02月04日. */
export function chineseDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
}

/** The same calendar time `days` days later (in the device's time zone). */
export function addDays(date: Date, days: number): Date {
  const later = new Date(date.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

// yyyy-MM-dd, optionally followed by "T" or a blank, HH:mm, :ss, a fraction and a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date and time ("2024-02-04T10:30:00+08:00", "2024-02-04 10:30:00",
 * "2024-02-04"). Without a zone it is a time of the device's zone. Null for anything else,
 * including dates that do not exist (2024-02-30) and out-of-range times.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? 0 : Number(v)));
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const at = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, millis);
    // the day must exist in its month
    return at.getDate() === day ? at : null;
  }
  at.setUTCFullYear(year, month - 1, day);
  if (at.getUTCDate() !== day) return null;
  at.setUTCHours(hour, minute, second, millis);
  if (zone === 'Z') return at;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return new Date(at.getTime() - sign * (hours * 60 + minutes) * 60_000);
}
