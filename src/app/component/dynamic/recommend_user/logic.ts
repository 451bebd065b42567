import type { User } from '../../../model';
import { gateMenu } from '../card';

/**
 * The recommended-users strip's controller, made with the strip and never registered. A follow
 * button runs the follow flow for its member once the member was signed in already (after a
 * sign-in through the gate nothing happens; the member taps again). What the server accepts shows
 * on that member's card (and on every other button of that member) through the member relations.
 */
export class Recommend_userLogic {
  attentionAction(user: User): void {
    // the follow flow loads with the first tap, not with the feed
    gateMenu(async () => (await import('../../../tool/follow_member')).followMember(user));
  }
}
