import { LazyBinding } from '../../../core/bindings';
import { My_inviteLogic } from './logic';

/** The member's invitations page: its controller, created at the first lookup, closed with the route. */
export class My_inviteBinding extends LazyBinding {
  constructor() {
    super(My_inviteLogic);
  }
}
