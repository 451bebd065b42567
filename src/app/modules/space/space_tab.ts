import { SearchTab } from '../search/search_tab';
import type { MyEvent } from '../../model';

/** The lists of a space, by the type the server is asked for. */
export const SpaceTabType = { dynamic: 1, publish: 2, question: 3 } as const;

/**
 * One list of a space: its rows, the page last applied, the number of pages the server reported
 * and its control, which refreshes each time a list view is made on it (the tab's first showing,
 * and its return after the body showed something else).
 *
 * The lists of every space share one path, and a new fetch on it stops the one still running:
 * such a list is `interrupted`. It shows no empty picture (it has not been answered) and fetches
 * again when it is next shown.
 */
export class SpaceTab extends SearchTab<MyEvent> {
  constructor(
    readonly type: number,
    readonly label: string,
  ) {
    super();
  }
}
