import { LazyBinding } from '../../../core/bindings';
import { Space_infoLogic } from './logic';

/** Registers `Space_infoLogic`, created at its first lookup. */
export class Space_infoBinding extends LazyBinding {
  constructor() {
    super(Space_infoLogic);
  }
}
