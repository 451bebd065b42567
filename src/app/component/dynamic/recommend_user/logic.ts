import type { User } from '../../../model';
import { loadAttention } from '../../../tool/on_demand';
import { applyFollowOutcome, gateMenu } from '../card';

/**
 * The recommended-users strip's controller, made with the strip and never registered. A follow
 * button runs the follow flow for its member once the member was signed in already (after a
 * sign-in through the gate nothing happens; the member taps again), and applies the outcome to
 * that member alone. While a member's flow runs, further taps on that button are ignored.
 */
export class Recommend_userLogic {
  private readonly running = new WeakSet<User>();

  attentionAction(user: User): void {
    gateMenu(() => this.follow(user));
  }

  private async follow(user: User): Promise<void> {
    if (this.running.has(user)) return;
    this.running.add(user);
    try {
      const AttentionUserUtil = await loadAttention();
      await AttentionUserUtil.action(user.isSupport, user.userId ?? '', user.supportGroupId, (outcome) =>
        applyFollowOutcome(user, outcome),
      );
    } finally {
      this.running.delete(user);
    }
  }
}
