import { useEffect, useReducer } from 'react';
import { loadDates, loadedDates, readsDate } from '../../../utils/dates';
import { laterCardsIn, loadLaterCards, needsLaterCard } from '../../dynamic/later_cards_load';

/**
 * How many rows of `items` can be drawn now: all of them, or, while the date library or the feed's
 * later cards are not in, those before the first row that waits for them: its card reads a date
 * (a Sefan poll's end, `readsDate`) or is a later card (`needsLaterCard`). A card is never drawn
 * before it can show its poll as it stands, nor a row before its card; the rows above are not held
 * back.
 */
export function rowsReady(items: readonly unknown[]): number {
  const dates = !!loadedDates();
  const cards = laterCardsIn();
  if (dates && cards) return items.length;
  const at = items.findIndex((row) => (!dates && readsDate(row)) || (!cards && needsLaterCard(row)));
  return at < 0 ? items.length : at;
}

/** Loads what a held row may wait for: the date library and the feed's later cards. */
export function loadRowCode(): Promise<unknown> {
  return Promise.all([loadDates(), loadLaterCards()]);
}

/**
 * While `held` (the list has drawn every row it can and the next one waits for the date library or
 * a later card), loads them and draws the list again once they are in. A load that failed is tried
 * again when the list's rows change (a refresh, the next page).
 */
export function useRowCodeWhenHeld(held: boolean, rows: number): void {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!held) return;
    let live = true;
    loadRowCode().then(
      () => {
        if (live) loaded();
      },
      (err: unknown) => console.error('Refresh_listComponent: the code of a row could not be loaded', err),
    );
    return () => {
      live = false;
    };
  }, [held, rows]);
}
