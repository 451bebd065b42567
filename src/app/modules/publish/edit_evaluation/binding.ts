import { LazyBinding } from '../../../core/bindings';
import { Edit_evaluationLogic } from './logic';

/** Registers `Edit_evaluationLogic`, created at its first lookup. */
export class Edit_evaluationBinding extends LazyBinding {
  constructor() {
    super(Edit_evaluationLogic);
  }
}
