import type { User } from '../../../model';
import { followMember } from '../../../tool/follow_member';
import { gateMenu } from '../card';

/**
 * The recommended-users strip's controller, made with the strip and never registered. A follow
 * button runs the follow flow for its member once the member was signed in already (after a
 * sign-in through the gate nothing happens; the member taps again). What the server accepts shows
 * on that member's card (and on every other button of that member) through the member relations.
 */
export class Recommend_userLogic {
  attentionAction(user: User): void {
    gateMenu(() => followMember(user));
  }
}
