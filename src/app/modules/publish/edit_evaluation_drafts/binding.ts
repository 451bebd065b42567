import { LazyBinding } from '../../../core/bindings';
import { Edit_evaluation_draftsLogic } from './logic';

/** Registers `Edit_evaluation_draftsLogic`, created at its first lookup. */
export class Edit_evaluation_draftsBinding extends LazyBinding {
  constructor() {
    super(Edit_evaluation_draftsLogic);
  }
}
