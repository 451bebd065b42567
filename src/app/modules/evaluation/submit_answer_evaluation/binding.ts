import { LazyBinding } from '../../../core/bindings';
import { Submit_answer_evaluationLogic } from './logic';

/** Registers `Submit_answer_evaluationLogic`, created at its first lookup. */
export class Submit_answer_evaluationBinding extends LazyBinding {
  constructor() {
    super(Submit_answer_evaluationLogic);
  }
}
