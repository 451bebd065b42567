import { use } from 'react';
import { EventType, type MyEvent } from '../../model';
import { kindOf } from './card/kind';
import { citeCardNameOf } from './cite_card/choice';

/**
 * The feed's later cards (later_cards.ts: the Sefan post card, the pick, cite and forward cards)
 * as the first screen reaches them. Start-up loads them once the first screen is painted, or
 * before the first frame when the address asks for a page on top of it.
 *
 * Nothing is drawn before its card is in: a list draws its rows up to the first one that needs a
 * later card (`needsLaterCard`) and the rest once they are in (refresh_list's `rowsReady`); a
 * card built anywhere else waits for them (`useLaterCards`, which suspends).
 */

let loaded = false;
let loading: Promise<void> | null = null;

/** Loads the later cards (once; again after a failed load). */
export function loadLaterCards(): Promise<void> {
  loading ??= import('./later_cards').then(
    () => {
      loaded = true;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Whether the later cards are in. */
export function laterCardsIn(): boolean {
  return loaded;
}

/**
 * For a component that draws a later card: returns at once when they are in, else the component
 * suspends until they are (React's `use`).
 */
export function useLaterCards(): void {
  if (!loaded) use(loadLaterCards());
}

/**
 * A list row that the card factory may draw with a later card, by its event type and payload as
 * the factory chooses: a Sefan post (also a same-question or collected one), a forward, a cite, a
 * pick, and a collected pick or cite.
 */
export function needsLaterCard(row: unknown): boolean {
  const item = row as Partial<Pick<MyEvent, 'eventType' | 'detailObj' | 'voteUserObj' | 'blogObj'>> | null;
  switch (item?.eventType) {
    case EventType.sefan:
    case EventType.pick:
      return true;
    case EventType.forward:
      return !!kindOf(item.voteUserObj?.voteType) || !!item.blogObj;
    case EventType.cite: {
      const cited = item.blogObj?.referenceObject;
      return !!cited && !!citeCardNameOf(cited);
    }
    case EventType.sameQuestion:
      return kindOf(item.detailObj?.voteType) === 'Sefan';
    case EventType.collect:
      if (item.detailObj) return kindOf(item.detailObj.voteType) === 'Sefan';
      if (item.voteUserObj) return false;
      return (
        !!item.blogObj && (!item.blogObj.referenceObject || !!citeCardNameOf(item.blogObj.referenceObject))
      );
    default:
      return false;
  }
}

/** Forgets that the later cards are in, so that a test draws what comes before (tests only). */
export function forgetLaterCardsForTests(): void {
  loaded = false;
  loading = null;
}
