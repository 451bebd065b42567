import { LazyBinding } from '../../../core/bindings';
import { Message_replyLogic } from './logic';

/** Registers `Message_replyLogic`, created at its first lookup. */
export class Message_replyBinding extends LazyBinding {
  constructor() {
    super(Message_replyLogic);
  }
}
