import { observable, reaction, runInAction } from 'mobx';
import { Session } from '../core/session';
import type { JsonModel } from '../model';
import { lastRequestNo, listenToAnswers } from '../services/request_kit';

/**
 * The frame of the data layer's stores: one observable entry per key (a member, an item), filled
 * from every answer that carries it and changed by what the server accepted. Pages and cards read
 * an entry's fields inside their observer views, so a change shows at once on every page that
 * draws that key, and only there.
 *
 * - An entry's field is null until an answer carried it; a reader then falls back on the record it
 *   holds itself (a record the app built, or one read before the store knew it).
 * - An answer sets only the fields it carried. An answer whose request left before the latest
 *   change of that entry was accepted says nothing about it: what it carries may predate the change.
 * - The store holds the signed-in member's view: it empties when the member signs in or out, or
 *   another member signs in, and answers asked before that are ignored.
 */
/** Where a store's entries come from: the records of one model, whose key, and which fields. */
export interface AnswerSource<F> {
  readonly model: JsonModel<unknown>;
  /** The key a record speaks of (null: it says nothing). */
  key(record: unknown): string | null | undefined;
  readonly fields: readonly (keyof F & string)[];
}

/** The records of `model` speak of `key(record)`, with their `fields`. */
export function sourceOf<F, R>(
  model: JsonModel<R>,
  key: (record: R) => string | null | undefined,
  fields: readonly (keyof F & string)[],
): AnswerSource<F> {
  return { model, key: key as (record: unknown) => string | null | undefined, fields };
}

/** The fields `K` of an entry as a page shows them (null where nothing says). */
export type Shown<F, K extends keyof F> = { [P in K]: F[P] | null };

export class AnswerFedStore<F extends object> {
  private readonly entries = new Map<string, F>();
  /** Per key: the number of the last request sent when the latest accepted change was applied. */
  private readonly changedAt = new Map<string, number>();
  /** Answers of requests up to this number were asked for another member. */
  private resetAt = 0;

  constructor(
    /** Every field of an entry. */
    private readonly names: readonly (keyof F & string)[],
    sources: readonly AnswerSource<F>[],
  ) {
    listenToAnswers({
      models: sources.map((s) => s.model),
      heard: (records, requestNo) => {
        if (requestNo <= this.resetAt) return;
        runInAction(() => {
          for (const gathered of records) {
            const source = sources.find((s) => s.model === gathered.model);
            const key = source?.key(gathered.record);
            if (!source || !key || requestNo <= (this.changedAt.get(key) ?? 0)) continue;
            const entry = this.entry(key) as Record<string, unknown>;
            for (const name of source.fields) {
              if (gathered.carries(name)) entry[name] = (gathered.record as Record<string, unknown>)[name];
            }
          }
        });
      },
    });
    reaction(
      () => [Session.isLogin, Session.loginUserId] as const,
      ([isLogin, member], [wasLogin, wasMember]) => {
        // the member's id arrives a moment after a sign-in: that is no other member
        if (isLogin !== wasLogin || (member !== '' && wasMember !== '' && member !== wasMember)) this.reset();
      },
    );
    stores.push(this);
  }

  private blank(): F {
    return Object.fromEntries(this.names.map((n) => [n, null])) as F;
  }

  /** The entry of `key` (observable; made empty when there is none yet). */
  entry(key: string): Readonly<F> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = observable(this.blank(), undefined, { deep: false });
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The fields `names` of `key` as a page shows them: the store's where known, else `own`'s. */
  read<K extends keyof F & string>(
    key: string | null | undefined,
    own: { readonly [P in K]?: F[P] | null } | null | undefined,
    names: readonly K[],
  ): Shown<F, K> {
    const known = key ? this.entry(key) : null;
    const shown = {} as Shown<F, K>;
    for (const n of names) shown[n] = known?.[n] ?? own?.[n] ?? null;
    return shown;
  }

  /** Every key with an entry, and the entry. */
  forEach(visit: (entry: Readonly<F>, key: string) => void): void {
    this.entries.forEach(visit);
  }

  /** What the server accepted just now: later answers only count if asked after this. */
  changed(key: string, fields: Partial<F>): void {
    this.changedAt.set(key, lastRequestNo());
    const entry = this.entry(key) as F;
    runInAction(() => Object.assign(entry, fields));
  }

  /** Every entry back to empty, and answers asked until now ignored. */
  reset(): void {
    this.resetAt = lastRequestNo();
    this.changedAt.clear();
    runInAction(() => this.entries.forEach((entry) => Object.assign(entry, this.blank())));
  }
}

const stores: { reset(): void }[] = [];

/** Empties every store made so far (tests: one test's answers do not reach the next). */
export function resetStoresForTests(): void {
  for (const store of stores) store.reset();
}
