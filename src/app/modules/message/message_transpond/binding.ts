import { LazyBinding } from '../../../core/bindings';
import { Message_transpondLogic } from './logic';

/** Registers `Message_transpondLogic`, created at its first lookup. */
export class Message_transpondBinding extends LazyBinding {
  constructor() {
    super(Message_transpondLogic);
  }
}
