import { LazyBinding } from '../../../core/bindings';
import { Edit_answer_draftsLogic } from './logic';

/** Registers `Edit_answer_draftsLogic`, created at its first lookup. */
export class Edit_answer_draftsBinding extends LazyBinding {
  constructor() {
    super(Edit_answer_draftsLogic);
  }
}
