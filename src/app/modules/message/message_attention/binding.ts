import { LazyBinding } from '../../../core/bindings';
import { Message_attentionLogic } from './logic';

/** Registers `Message_attentionLogic`, created at its first lookup. */
export class Message_attentionBinding extends LazyBinding {
  constructor() {
    super(Message_attentionLogic);
  }
}
