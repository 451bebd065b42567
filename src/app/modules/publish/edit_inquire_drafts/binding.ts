import { LazyBinding } from '../../../core/bindings';
import { Edit_inquire_draftsLogic } from './logic';

/** Registers `Edit_inquire_draftsLogic`, created at its first lookup. */
export class Edit_inquire_draftsBinding extends LazyBinding {
  constructor() {
    super(Edit_inquire_draftsLogic);
  }
}
