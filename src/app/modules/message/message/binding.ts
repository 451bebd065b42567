import { LazyBinding } from '../../../core/bindings';
import { MessageLogic } from './logic';

/** Registers `MessageLogic`, created at its first lookup. */
export class MessageBinding extends LazyBinding {
  constructor() {
    super(MessageLogic);
  }
}
