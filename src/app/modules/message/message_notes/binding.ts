import { LazyBinding } from '../../../core/bindings';
import { Message_notesLogic } from './logic';

/** Registers `Message_notesLogic`, created at its first lookup. */
export class Message_notesBinding extends LazyBinding {
  constructor() {
    super(Message_notesLogic);
  }
}
