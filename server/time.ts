/** Times as the answers write them: China Standard Time (UTC+8), whatever the host's zone. */

const OFFSET = 8 * 3600 * 1000;

function parts(ms: number) {
  const d = new Date(ms + OFFSET);
  const p2 = (n: number) => String(n).padStart(2, '0');
  return {
    y: d.getUTCFullYear(),
    mo: p2(d.getUTCMonth() + 1),
    d: p2(d.getUTCDate()),
    h: p2(d.getUTCHours()),
    mi: p2(d.getUTCMinutes()),
    s: p2(d.getUTCSeconds()),
  };
}

/** "2024-05-01 09:30:00" */
export function timeText(ms: number): string {
  const t = parts(ms);
  return `${t.y}-${t.mo}-${t.d} ${t.h}:${t.mi}:${t.s}`;
}

/** "2024-05-01" */
export function dayText(ms: number): string {
  const t = parts(ms);
  return `${t.y}-${t.mo}-${t.d}`;
}

/** The display text of a moment, as cards show it: "刚刚", "5分钟前", "3小时前", "昨天 09:30", "05-01", "2023-05-01". */
export function displayTime(ms: number, now = Date.now()): string {
  const diff = now - ms;
  if (diff < 60_000) return '刚刚';
  if (diff < 3600_000) return `${Math.floor(diff / 60_000)}分钟前`;
  const t = parts(ms);
  const today = dayText(now);
  const yesterday = dayText(now - 24 * 3600_000);
  if (diff < 24 * 3600_000 && dayText(ms) === today) return `${Math.floor(diff / 3600_000)}小时前`;
  if (dayText(ms) === today) return `${t.h}:${t.mi}`;
  if (dayText(ms) === yesterday) return `昨天 ${t.h}:${t.mi}`;
  if (t.y === parts(now).y) return `${t.mo}-${t.d}`;
  return `${t.y}-${t.mo}-${t.d}`;
}

/** "2024年05月08日" from "2024-05-08". */
export function dayDisplay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : day;
}
