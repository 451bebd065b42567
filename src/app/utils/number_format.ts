/** A score in its shortest decimal form, whole numbers with ".0"; "--" without a score. */
export function scoreText(score: number | null | undefined): string {
  if (score === null || score === undefined || !Number.isFinite(score)) return '--';
  const s = String(score);
  return Number.isInteger(score) && !/[.e]/.test(s) ? `${s}.0` : s;
}

/** Short forms of counts. */
export class NumberFormatUtil {
  /**
   * A count as shown on cards: up to 9999 in digits; above that in units of ten thousand, cut down
   * (never rounded up) to one decimal and followed by "万"; a whole result has no decimal; a
   * negative count keeps its "-". 12345 gives "1.2万", 99999 gives "9.9万", 20000 gives "2万".
   */
  static formatWan(n: number): string {
    const magnitude = Math.abs(n);
    if (magnitude <= 9999) return String(n);
    // Tenths of ten thousand, in whole numbers so that no floating-point error creeps in.
    const tenths = Math.floor(magnitude / 1000);
    const whole = Math.floor(tenths / 10);
    const decimal = tenths % 10;
    const text = (decimal === 0 ? String(whole) : `${whole}.${decimal}`) + '万';
    return n < 0 ? '-' + text : text;
  }
}

/** The badge text of an unread count: the number, "999+" above 999; null at 0 (no badge). */
export function unreadBadgeText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 999 ? '999+' : String(count);
}
