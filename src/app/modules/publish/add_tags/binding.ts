import { LazyBinding } from '../../../core/bindings';
import { Add_tagsLogic } from './logic';

/** Registers `Add_tagsLogic`, created at its first lookup. */
export class Add_tagsBinding extends LazyBinding {
  constructor() {
    super(Add_tagsLogic);
  }
}
