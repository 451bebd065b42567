import { Registry, type Binding } from '../../../core/registry';
import { Submit_evaluationLogic, type EvaluationSheetArgs } from './logic';

/** Registers a new rating-sheet controller for one opening (created when the sheet first draws). */
export function submitEvaluationLogicFactory(args: EvaluationSheetArgs): Binding {
  return () => Registry.lazyPut(Submit_evaluationLogic, () => new Submit_evaluationLogic(args));
}
