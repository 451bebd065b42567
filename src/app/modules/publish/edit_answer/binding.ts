import { LazyBinding } from '../../../core/bindings';
import { Edit_answerLogic } from './logic';

/** Registers `Edit_answerLogic`, created at its first lookup. */
export class Edit_answerBinding extends LazyBinding {
  constructor() {
    super(Edit_answerLogic);
  }
}
