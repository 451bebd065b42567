import { openSheet } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import type { AnswerSheetResult } from '../answer_result';
import { submitEvaluationLogicFactory } from './binding';
import type { EvaluationSheetArgs } from './logic';
import { Submit_evaluationComponent } from './view';

/** The rating sheet's content, for `openSheet`. */
export function submitEvaluationSheetBuilder() {
  return <Submit_evaluationComponent />;
}

/**
 * Opens the rating sheet for a post and resolves with how it ended (see `AnswerSheetResult`;
 * `isPublishedAnswer` tells a published answer). The sheet's controller is registered for this
 * opening only and is gone when the promise resolves. The caller passes the sign-in gate first.
 */
export function openEvaluationSheet(args: EvaluationSheetArgs): Promise<AnswerSheetResult> {
  return openSheet<string>(
    submitEvaluationSheetBuilder,
    sheetLook({ fullHeight: true, binding: submitEvaluationLogicFactory(args) }),
  );
}
