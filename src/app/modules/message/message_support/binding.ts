import { LazyBinding } from '../../../core/bindings';
import { Message_supportLogic } from './logic';

/** Registers `Message_supportLogic`, created at its first lookup. */
export class Message_supportBinding extends LazyBinding {
  constructor() {
    super(Message_supportLogic);
  }
}
