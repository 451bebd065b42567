import { gateMenu } from './actions';

/**
 * The taps of a card or bar that send something: each runs behind the sign-in gate (only for a
 * member who was signed in already; after a sign-in through the gate the tap is dropped), and a tap
 * while the same action is still running is ignored, so one tap makes one request.
 */
export class GatedActions<A extends string> {
  private readonly running = new Set<A>();

  /**
   * Runs `work` behind the gate unless `action` is running; a failed exchange ends it without a
   * change (the gateway has reported it). Resolves once the work has ended: true when it ran and
   * ended normally, false when it did not run or failed.
   */
  run(action: A, work: () => Promise<void>): Promise<boolean> {
    if (this.running.has(action)) return Promise.resolve(false);
    this.running.add(action);
    let run: Promise<boolean> | null = null;
    // The gate runs its callback before it returns when the member is signed in.
    gateMenu(() => {
      run = work()
        .then(
          () => true,
          () => false,
        )
        .finally(() => this.running.delete(action));
    });
    if (run) return run;
    this.running.delete(action);
    return Promise.resolve(false);
  }

  /** Runs `work` (no gate) unless `action` is running; resolves as `run` does. */
  once(action: A, work: () => Promise<void>): Promise<boolean> {
    if (this.running.has(action)) return Promise.resolve(false);
    this.running.add(action);
    return work()
      .then(
        () => true,
        () => false,
      )
      .finally(() => this.running.delete(action));
  }
}
