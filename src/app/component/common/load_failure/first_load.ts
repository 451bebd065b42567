import { makeObservable, observable, action, computed } from 'mobx';

export type FirstLoadStatus = 'loading' | 'failed' | 'loaded';

/**
 * The first load of a detail page's record. Until a record has arrived the page shows its loading
 * state; when that load fails (a lost connection, a server error, a malformed or refused answer,
 * a request stopped by another one), the failure with a way to load again; once a record is
 * shown, a later failed load changes nothing here (the page keeps what it shows).
 *
 * Each load takes a ticket (`begin`): only the failure of the latest load counts, so a load
 * replaced by a newer one of the same page never shows the failure. `run` is one whole load.
 */
export class FirstLoad {
  status: FirstLoadStatus = 'loading';
  private ticket = 0;

  constructor() {
    makeObservable(this, {
      status: observable,
      failed: computed,
      loaded: computed,
      begin: action,
      done: action,
      fail: action,
    });
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  /** A load starts; after a failure the page shows its loading state again. */
  begin(): number {
    if (this.status === 'failed') this.status = 'loading';
    return ++this.ticket;
  }

  /** A record arrived and is shown. */
  done(): void {
    this.status = 'loaded';
  }

  /** The load of `ticket` failed or was refused. */
  fail(ticket: number): void {
    if (ticket === this.ticket && this.status !== 'loaded') this.status = 'failed';
  }

  /**
   * One load of the record: `fetch` (the page's request, through its controller's `load`) and
   * `holds`, whether its answer holds a record (a refusal gives an empty one). The answer with a
   * record (then the record counts as shown), or null after a refusal or a failure.
   */
  async run<T>(fetch: () => Promise<T>, holds: (answer: T) => boolean): Promise<T | null> {
    const ticket = this.begin();
    let answer: T;
    try {
      answer = await fetch();
    } catch {
      this.fail(ticket);
      return null;
    }
    if (!holds(answer)) {
      this.fail(ticket);
      return null;
    }
    this.done();
    return answer;
  }
}
