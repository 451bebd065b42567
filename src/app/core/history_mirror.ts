/**
 * Keeps the browser history in step with the navigator's stack, so that the address shows the top
 * page, a reload reopens it and the browser's back button goes back.
 *
 * Each stack entry at depth i has one browser history entry whose state carries this run's
 * session id, i, and the route name and arguments (typed, when they can be stored). After every
 * change of the stack, `sync()` rewrites the browser history from the first entry that differs:
 * it replaces the current entry, pushes new ones, or first goes back (`history.go(-n)`) when
 * the stack got shorter. While such a traversal is under way, later syncs wait for it to end.
 *
 * Pops of the browser (back button, `history.back()` from outside) arrive as `popstate`:
 * - an entry of this run with a smaller depth: an open sheet or dialog takes it first, as it takes
 *   the back button (the history is then brought back to the stack); otherwise the navigator pops
 *   down to that depth;
 * - an entry of this run with a larger depth (forward): the history is brought back to the stack;
 * - an entry without state (an address typed or a link to "#/…"): that route is opened on top,
 *   as a fresh tab opens it; an address that opens nothing (unknown, the name already on top, or
 *   arguments its route refuses) is dropped and the address goes back to the top page;
 * - an entry of an earlier run (before a reload): counts as one step back.
 */

import { decodeAddress, encodeAddress, type DecodedAddress, type RouteArgs } from './route_address';

export interface MirroredEntry {
  readonly name: string;
  /** The arguments its address holds (as typed as the page was given them). */
  readonly args: RouteArgs;
  /** Reopened after a reload: a route of the table whose address holds its arguments. */
  readonly restorable: boolean;
  /** Opened with a tag of its own, which a reopening replaces by a fresh one. */
  readonly tagged: boolean;
}

export interface MirrorHost {
  readonly entries: readonly MirroredEntry[];
  /** The browser went back: remove the entries above `depth`. */
  popToDepth(depth: number): void;
  /** An address without state was entered; returns true when it opened a page. */
  openAddress(address: DecodedAddress): boolean;
  /** A back step arrived: true when an open sheet or dialog took it (the pages stay). */
  interceptBack(): boolean;
}

interface SavedState {
  session: string;
  depth: number;
  name: string;
  args?: RouteArgs;
  restorable: boolean;
  tagged?: boolean;
}

const STATE_KEY = 'velundaRoute';
const TRAVERSAL_TIMEOUT_MS = 1000;

function savedOf(state: unknown): SavedState | null {
  if (!state || typeof state !== 'object') return null;
  const s = (state as Record<string, unknown>)[STATE_KEY];
  if (!s || typeof s !== 'object') return null;
  const v = s as Partial<SavedState>;
  if (typeof v.session !== 'string' || typeof v.depth !== 'number' || typeof v.name !== 'string') return null;
  return v as SavedState;
}

/** The route saved in the current history entry by an earlier run (reload), if any. */
export function readSavedRoute(): {
  name: string;
  args: RouteArgs;
  restorable: boolean;
  tagged: boolean;
} | null {
  const saved = savedOf(history.state);
  if (!saved) return null;
  return { name: saved.name, args: saved.args, restorable: saved.restorable, tagged: saved.tagged === true };
}

export class HistoryMirror {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  private browserDepth = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private attached = false;

  constructor(private readonly host: MirrorHost) {}

  /** Starts listening and writes the whole stack: its root replaces the current entry. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    window.addEventListener('popstate', this.onPopState);
    this.browserDepth = 0;
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.traversalTimer);
    this.traversing = false;
  }

  /** Brings the browser history in line with the stack. */
  sync(): void {
    if (!this.attached || this.traversing) return;
    const entries = this.host.entries;
    const top = entries.length - 1;
    if (top < 0) return;
    if (this.browserDepth > top) {
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.endTraversal(), TRAVERSAL_TIMEOUT_MS);
      history.go(top - this.browserDepth);
      return;
    }
    for (let depth = this.browserDepth; depth <= top; depth++) {
      const entry = entries[depth];
      const { hash, addressable } = encodeAddress(entry.name, entry.args);
      const saved: SavedState = {
        session: this.session,
        depth,
        name: entry.name,
        restorable: entry.restorable && addressable,
      };
      if (entry.tagged) saved.tagged = true;
      if (addressable) saved.args = entry.args;
      const state = { [STATE_KEY]: saved };
      const url = location.pathname + location.search + hash;
      if (depth === this.browserDepth) history.replaceState(state, '', url);
      else history.pushState(state, '', url);
    }
    this.browserDepth = top;
  }

  private endTraversal(): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    const saved = savedOf(history.state);
    this.browserDepth = saved && saved.session === this.session ? saved.depth : 0;
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.endTraversal();
      return;
    }
    const saved = savedOf(event.state);
    const top = this.host.entries.length - 1;
    if (saved && saved.session === this.session) {
      const from = this.browserDepth;
      this.browserDepth = saved.depth;
      if (saved.depth < from && !this.host.interceptBack()) this.host.popToDepth(Math.max(0, saved.depth));
      this.sync();
      return;
    }
    if (!saved) {
      // A new address entered after the current entry.
      this.browserDepth += 1;
      const address = decodeAddress(location.hash);
      if (address && this.host.openAddress(address)) return;
      if (!address) console.warn(`Navigator: ${location.hash} is not a route address`);
      this.sync();
      return;
    }
    // An entry of an earlier run, left below this run's first entry: one step back.
    if (!this.host.interceptBack() && top > 0) this.host.popToDepth(top - 1);
    this.browserDepth = this.host.entries.length - 1;
    this.sync();
  };
}
