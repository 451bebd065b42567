import { use } from 'react';

/**
 * The date library (date_text.ts: dayjs with its strict parsing and the zh-cn locale) as the first
 * screen reaches it. The later pages import date_text.ts itself; the first screen reads no date
 * but a poll's end, which the Sefan card shows its poll open or closed by, so start-up loads the
 * library once the first screen is painted (`loadDates`), and a list whose rows need it before
 * then loads it with them.
 *
 * Nothing that reads a date is drawn before the library is in: a list draws its rows up to the
 * first one that reads a date (`readsDate`) and the rest once the library is in (refresh_list's
 * `rowsReady` and `useRowCodeWhenHeld`); a Sefan card drawn anywhere else waits for it (`useDates`,
 * which suspends).
 */

export type DateText = typeof import('./date_text');

let loaded: DateText | null = null;
let loading: Promise<DateText> | null = null;

/** Loads the date library (once; again after a failed load). */
export function loadDates(): Promise<DateText> {
  loading ??= import('./date_text').then(
    (m) => (loaded = m),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The date library when it is in, else null. */
export function loadedDates(): DateText | null {
  return loaded;
}

/**
 * For a component that reads a date while it draws, when `needed`: returns at once when the date
 * library is in, else the component suspends until it is (React's `use`).
 */
export function useDates(needed: boolean): void {
  if (needed && !loaded) use(loadDates());
}

/**
 * A list row whose card reads a date while it is drawn: a feed item whose post has a closing date
 * (the Sefan card shows its poll open or closed by it).
 */
export function readsDate(row: unknown): boolean {
  const post = (row as { detailObj?: { expirationDay?: string | null } | null } | null)?.detailObj;
  return !!post?.expirationDay;
}

/** Forgets the loaded library, so that a test draws what comes before it is in (tests only). */
export function forgetDatesForTests(): void {
  loaded = null;
  loading = null;
}
