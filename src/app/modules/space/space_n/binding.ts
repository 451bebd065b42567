import { LazyBinding } from '../../../core/bindings';
import { Space_nLogic } from './logic';

/** Registers `Space_nLogic`, created at its first lookup. */
export class Space_nBinding extends LazyBinding {
  constructor() {
    super(Space_nLogic);
  }
}
