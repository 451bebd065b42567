import { use } from 'react';

/**
 * The date library (date_text.ts: dayjs with its strict parsing and the zh-cn locale) as the first
 * screen reaches it. The later pages import date_text.ts itself; the first screen draws no date
 * but a poll's end, which the Sefan card reads, so it loads the library once its first screen is
 * painted (`loadDates` from start-up), or with the first card drawn before then that needs it.
 *
 * A card that needs a date before the library is in waits for it (`useDates`, which suspends):
 * rows drawn after the first screenful are drawn in a transition, which keeps them back until the
 * library is in and then draws them as they are; a first screen that needs it is drawn once it is
 * in (start-up keeps it out of sight meanwhile, `datesPending`).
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

/** The load on its way when something waits for the library, else null (start-up). */
export function datesPending(): Promise<DateText> | null {
  return loaded ? null : loading;
}

/** Forgets the loaded library, so that a test draws what comes before it is in (tests only). */
export function forgetDatesForTests(): void {
  loaded = null;
  loading = null;
}
