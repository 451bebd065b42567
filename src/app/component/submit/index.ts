/**
 * The answer sheets and the save-draft prompt, for the cards and pages that open them:
 *
 * - `openEvaluationSheet({index, title, voteId, ownVoteUser, tagList})`: the rating sheet;
 * - `openVoteSheet(detail, addOptions)`: the vote sheet;
 * - `isPublishedAnswer(result)`: whether a sheet's result is a published answer's id;
 * - `openSaveDraftPrompt()` / `saveDraftSheetBuilder`: the prompt of every editor that keeps drafts;
 * - `openInviteMessageSheet()`: the message of an invitation to answer;
 * - `openAddOptionSheet(optionTitles)`: a poll option of the member's own;
 * - `openNewTagSheet()`: a tag of the member's own, handed to the tag picker;
 * - `openQuestionSettings(preset?)` / `discardQuestionSettings()`: a question's poll settings.
 */
export {
  ANSWER_DRAFT_SAVED,
  ANSWER_LEFT,
  isPublishedAnswer,
  replacedAnswerId,
  type AnswerSheetResult,
} from './answer_result';
export { openEvaluationSheet } from './submit_evaluation/open';
export type { EvaluationSheetArgs } from './submit_evaluation/logic';
export { openVoteSheet, TOAST_NOTHING_CHOSEN } from './submit_inquire/open';
export type { VoteSheetArgs } from './submit_inquire/logic';
export {
  openSaveDraftPrompt,
  saveDraftSheetBuilder,
  Publish_saveComponent,
  SaveDraftChoice,
} from './publish_save/view';
export { starImage } from './answer_sheet/view';
export { openInviteMessageSheet } from './submit_invite/open';
export { openAddOptionSheet } from './submit_option/open';
export { openNewTagSheet } from './submit_tags_create/open';
export {
  discardQuestionSettings,
  openQuestionSettings,
  type QuestionSettings,
  type QuestionSettingsPreset,
} from './publish_set/open';
