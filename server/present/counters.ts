import { eventShown } from '../flags';
import { IDS, rowsByKey, type Batch, type Viewer } from './viewer';

/** Who supported, opposed, forwarded and collected an object: the counters of every record. */

export type CountedKind = 'Vote' | 'VoteUser' | 'Blog' | 'Comments';

const COUNTED: readonly string[] = ['Vote', 'VoteUser', 'Blog', 'Comments'] satisfies CountedKind[];

/** Kinds of object members can support and oppose. */
export const isCountedKind = (kind: string): kind is CountedKind => COUNTED.includes(kind);

/** One batch per object kind, made on first use. */
function perKind<V>(make: (kind: CountedKind) => Batch<number, V>) {
  const made = new Map<CountedKind, Batch<number, V>>();
  return (kind: CountedKind) => {
    let b = made.get(kind);
    if (!b) {
      b = make(kind);
      made.set(kind, b);
    }
    return b;
  };
}

const reactions = perKind((type) =>
  rowsByKey<{ user_id: number; value: number }>(
    `SELECT object_id AS k, user_id, value FROM reaction WHERE object_type = @type AND object_id IN ${IDS}
     ORDER BY created_at DESC`,
    { type },
  ),
);

const relays = perKind((type) =>
  rowsByKey<{ user_id: number }>(
    // by object first: the index by flag and time would read every shown event
    `SELECT e.object_id AS k, e.user_id FROM json_each(@ids) j
       CROSS JOIN user_event e ON e.object_type = @type AND e.object_id = j.value AND e.event_type = '转发'
     WHERE ${eventShown('e')} ORDER BY e.created_at DESC`,
    { type },
  ),
);

const stores = perKind((type) =>
  rowsByKey<{ user_id: number }>(
    `SELECT object_id AS k, user_id FROM store WHERE object_type = @type AND object_id IN ${IDS}
     ORDER BY created_at DESC`,
    { type },
  ),
);

export interface ReactionState {
  /** Supporters and opposers, latest first. */
  supporters: number[];
  opposers: number[];
  /** The viewer's own reaction: 1, -1, or 0. */
  isSupport: number;
}

export function reactionState(view: Viewer, kind: CountedKind, id: number): ReactionState {
  const supporters: number[] = [];
  const opposers: number[] = [];
  let isSupport = 0;
  for (const r of view.load(reactions(kind), id)) {
    (r.value === 1 ? supporters : opposers).push(r.user_id);
    if (r.user_id === view.viewerId) isSupport = r.value;
  }
  return { supporters, opposers, isSupport };
}

/** Members who forwarded an object, latest first. */
export function relayers(view: Viewer, kind: CountedKind, id: number): number[] {
  return view.load(relays(kind), id).map((r) => r.user_id);
}

/** Members who collected an object, latest first. */
export function storers(view: Viewer, kind: CountedKind, id: number): number[] {
  return view.load(stores(kind), id).map((r) => r.user_id);
}

/** Reads the counters of many objects of one kind at once. */
export function primeCounters(
  view: Viewer,
  kind: CountedKind,
  ids: Iterable<number>,
  what: { relays?: boolean; stores?: boolean } = {},
): void {
  const list = [...ids];
  view.prime(reactions(kind), list);
  if (what.relays) view.prime(relays(kind), list);
  if (what.stores) view.prime(stores(kind), list);
}
