/**
 * A date text of the server ("2024-05-01", "2024-05-01 18:30", "2024-05-01 18:30:00", also with a
 * "T") as a moment of the device's own time zone, the way the server's dates are meant; null for
 * a text of any other form or a date that does not exist ("2024-02-30").
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/.exec(
    text ?? '',
  );
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => (v ? Number(v) : 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return exists ? date : null;
}
