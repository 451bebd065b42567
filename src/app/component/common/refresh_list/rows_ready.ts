import { useEffect, useReducer } from 'react';
import { loadDates, loadedDates, readsDate } from '../../../utils/dates';

/**
 * How many rows of `items` can be drawn now: all of them, or, while the date library is not in,
 * those before the first row whose card reads a date (a Sefan poll's end, `readsDate`). A card is
 * never drawn before it can show its poll as it stands; the rows above it are not held back.
 */
export function rowsReady(items: readonly unknown[]): number {
  if (loadedDates()) return items.length;
  const at = items.findIndex(readsDate);
  return at < 0 ? items.length : at;
}

/**
 * While `held` (the list has drawn every row it can and the next one waits for the date library),
 * loads the library and draws the list again once it is in. A load that failed is tried again
 * when the list's rows change (a refresh, the next page).
 */
export function useDatesWhenHeld(held: boolean, rows: number): void {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!held) return;
    let live = true;
    loadDates().then(
      () => {
        if (live) loaded();
      },
      (err: unknown) => console.error('Refresh_listComponent: the date library could not be loaded', err),
    );
    return () => {
      live = false;
    };
  }, [held, rows]);
}
