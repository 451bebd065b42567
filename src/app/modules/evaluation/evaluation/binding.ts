import { TaggedBinding } from '../../../core/bindings';
import { EvaluationLogic } from './logic';

/** Registers a new `EvaluationLogic` at once under the binding's tag (one per opening). */
export class EvaluationBinding2 extends TaggedBinding<EvaluationLogic> {
  protected create(): EvaluationLogic {
    return new EvaluationLogic();
  }
}
