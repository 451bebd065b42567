/**
 * Tags of pages that may be open several times over. A tag is the page kind's prefix, the
 * non-empty ids and the time in microseconds, joined by "_" ("evaluation_12_1700000000000000").
 * Two tags made within the same microsecond, or the same millisecond of a coarse clock, still
 * differ: the time never repeats and never goes back.
 */

let lastMicros = 0;

/** The wall-clock time in microseconds since the epoch; every call returns a larger value. */
export function nowMicros(clockMs: () => number = wallClockMs): number {
  const micros = Math.floor(clockMs() * 1000);
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

function wallClockMs(): number {
  if (typeof performance !== 'undefined' && performance.timeOrigin) {
    return performance.timeOrigin + performance.now();
  }
  return Date.now();
}

/** The tag of one opening: prefix, the non-empty ids, the microseconds, joined by "_". */
export function makeTag(
  prefix: string,
  ids: ReadonlyArray<string | null | undefined>,
  micros = nowMicros(),
): string {
  const parts = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  return [prefix, ...parts, String(micros)].join('_');
}

/** The same tag with the time of now: for a page reopened after a reload. */
export function renewTag(tag: string): string {
  const base = tag.replace(/_\d+$/, '');
  return `${base}_${nowMicros()}`;
}
