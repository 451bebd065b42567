import { observable, reaction, runInAction } from 'mobx';
import { Session } from '../core/session';
import type { GatheredRecord, JsonModel } from '../model';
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
export class AnswerFedStore<F extends object> {
  private readonly entries = new Map<string, F>();
  /** Per key: the number of the last request sent when the latest accepted change was applied. */
  private readonly changedAt = new Map<string, number>();
  /** Answers of requests up to this number were asked for another member. */
  private resetAt = 0;

  constructor(
    /** A new entry: every field null. */
    private readonly blank: () => F,
    /** The keys and fields that one gathered record carries (none: an empty list). */
    read: (record: GatheredRecord) => readonly { key: string; fields: Partial<F> }[],
    models: readonly JsonModel<unknown>[],
  ) {
    listenToAnswers({
      models,
      heard: (records, requestNo) => {
        if (requestNo <= this.resetAt) return;
        runInAction(() => {
          for (const record of records) {
            for (const { key, fields } of read(record)) this.heard(key, fields, requestNo);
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

  /** The entry of `key` (observable; made empty when there is none yet). */
  entry(key: string): Readonly<F> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = observable(this.blank(), undefined, { deep: false });
      this.entries.set(key, entry);
    }
    return entry;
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

  private heard(key: string, fields: Partial<F>, requestNo: number): void {
    if (requestNo <= (this.changedAt.get(key) ?? 0)) return;
    Object.assign(this.entry(key) as F, fields);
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

/** The fields of `names` that the gathered record carries, taken from the record. */
export function carriedFields<R, K extends keyof R & string>(
  gathered: GatheredRecord<R>,
  names: readonly K[],
): Partial<Pick<R, K>> {
  const fields: Partial<Pick<R, K>> = {};
  for (const name of names) if (gathered.carries(name)) fields[name] = gathered.record[name];
  return fields;
}
