import { OwnerOrOwnBinding } from '../../../core/bindings';
import { InviteLogic } from '../invite/logic';
import { Invite_searchLogic } from './logic';

/** Registers `Invite_searchLogic` (and an `InviteLogic` of its own when no invite page is open). */
export class Invite_searchBinding extends OwnerOrOwnBinding {
  constructor() {
    super(InviteLogic, Invite_searchLogic);
  }
}
