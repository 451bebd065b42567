import { LazyBinding } from '../../../core/bindings';
import { Message_respondLogic } from './logic';

/** Registers `Message_respondLogic`, created at its first lookup. */
export class Message_respondBinding extends LazyBinding {
  constructor() {
    super(Message_respondLogic);
  }
}
