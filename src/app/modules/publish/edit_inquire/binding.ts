import { LazyBinding } from '../../../core/bindings';
import { Edit_inquireLogic } from './logic';

/** Registers `Edit_inquireLogic`, created at its first lookup. */
export class Edit_inquireBinding extends LazyBinding {
  constructor() {
    super(Edit_inquireLogic);
  }
}
