import { LazyBinding } from '../../../core/bindings';
import { Message_inviteLogic } from './logic';

/** Registers `Message_inviteLogic`, created at its first lookup. */
export class Message_inviteBinding extends LazyBinding {
  constructor() {
    super(Message_inviteLogic);
  }
}
