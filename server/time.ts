/** Times as the answers write them: China Standard Time (UTC+8), whatever the host's zone. */

const OFFSET = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;

const p2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Texts already made, by moment: the same moments come back in every answer. */
const made = new Map<number, string>();
const MAX_MADE = 50_000;

/** "2024-05-01 09:30:00" */
export function timeText(ms: number): string {
  let text = made.get(ms);
  if (text === undefined) {
    const d = new Date(ms + OFFSET);
    text =
      `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ` +
      `${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`;
    if (made.size >= MAX_MADE) made.clear();
    made.set(ms, text);
  }
  return text;
}

/** "2024-05-01" */
export function dayText(ms: number): string {
  const d = new Date(ms + OFFSET);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}

/** The day of a moment in China Standard Time, as a count of days. */
const dayOf = (ms: number) => Math.floor((ms + OFFSET) / DAY);

/** The display text of a moment, as cards show it: "刚刚", "5分钟前", "3小时前", "昨天 09:30", "05-01", "2023-05-01". */
export function displayTime(ms: number, now = Date.now()): string {
  const diff = now - ms;
  if (diff < 60_000) return '刚刚';
  if (diff < 3600_000) return `${Math.floor(diff / 60_000)}分钟前`;
  const t = timeText(ms);
  const day = dayOf(ms);
  const today = dayOf(now);
  if (diff < DAY && day === today) return `${Math.floor(diff / 3600_000)}小时前`;
  if (day === today) return t.slice(11, 16);
  if (day === today - 1) return `昨天 ${t.slice(11, 16)}`;
  if (Number(t.slice(0, 4)) === new Date(now + OFFSET).getUTCFullYear()) return t.slice(5, 10);
  return t.slice(0, 10);
}

/** "2024年05月08日" from "2024-05-08". */
export function dayDisplay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : day;
}
