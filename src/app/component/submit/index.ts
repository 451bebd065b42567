/**
 * The answer sheets and the save-draft prompt, for the cards and pages that open them:
 *
 * - `openEvaluationSheet({index, title, voteId, ownVoteUser, tagList})`: the rating sheet;
 * - `openVoteSheet(detail, addOptions)`: the vote sheet;
 * - `isPublishedAnswer(result)`: whether a sheet's result is a published answer's id;
 * - `openSaveDraftPrompt()`: the prompt of every editor that keeps drafts;
 * - `openInviteMessageSheet()`: the message of an invitation to answer;
 * - `openAddOptionSheet(optionTitles)`: a poll option of the member's own;
 * - `openNewTagSheet()`: a tag of the member's own, handed to the tag picker;
 * - `openQuestionSettings(preset?)` / `discardQuestionSettings()`: a question's poll settings.
 *
 * Each sheet's code (its view, the toolkit's pickers and popups, their animation libraries) loads
 * with its first opening, not with the page that offers it: the openers here load it and then
 * open. A view that draws a sheet's parts itself imports them from their own folder.
 */
import type * as EvaluationSheet from './submit_evaluation/open';
import type * as VoteSheet from './submit_inquire/open';
import type * as SaveDraft from './publish_save/view';
import type * as InviteMessage from './submit_invite/open';
import type * as AddOption from './submit_option/open';
import type * as NewTag from './submit_tags_create/open';
import type * as Settings from './publish_set/open';

export {
  ANSWER_DRAFT_SAVED,
  ANSWER_LEFT,
  isPublishedAnswer,
  replacedAnswerId,
  type AnswerSheetResult,
} from './answer_result';
export type { EvaluationSheetArgs } from './submit_evaluation/logic';
export type { VoteSheetArgs } from './submit_inquire/logic';
export type { QuestionSettings, QuestionSettingsPreset } from './publish_set/logic';
export { starImage } from './star_image';
export { SaveDraftChoice, TOAST_NOTHING_CHOSEN } from './sheet_words';

/**
 * A module loaded at its first use and kept: `run(fn)` calls `fn` with it, at once when it is in
 * (so a second opening is as immediate as it was before), else once it has loaded.
 */
function onFirstUse<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    run<R>(fn: (m: M) => Promise<R>): Promise<R> {
      if (loaded) return fn(loaded);
      loading ??= load().then((m) => (loaded = m));
      return loading.then(fn);
    },
    /** The module when it has been loaded, else undefined. */
    current: (): M | undefined => loaded,
  };
}

const evaluationSheet = onFirstUse(() => import('./submit_evaluation/open'));
const voteSheet = onFirstUse(() => import('./submit_inquire/open'));
const saveDraft = onFirstUse(() => import('./publish_save/view'));
const inviteMessage = onFirstUse(() => import('./submit_invite/open'));
const addOption = onFirstUse(() => import('./submit_option/open'));
const newTag = onFirstUse(() => import('./submit_tags_create/open'));
const settings = onFirstUse(() => import('./publish_set/open'));

export const openEvaluationSheet: typeof EvaluationSheet.openEvaluationSheet = (args) =>
  evaluationSheet.run((m) => m.openEvaluationSheet(args));

export const openVoteSheet: typeof VoteSheet.openVoteSheet = (detail, addOptions) =>
  voteSheet.run((m) => m.openVoteSheet(detail, addOptions));

export const openSaveDraftPrompt: typeof SaveDraft.openSaveDraftPrompt = () =>
  saveDraft.run((m) => m.openSaveDraftPrompt());

export const openInviteMessageSheet: typeof InviteMessage.openInviteMessageSheet = (...args) =>
  inviteMessage.run((m) => m.openInviteMessageSheet(...args));

export const openAddOptionSheet: typeof AddOption.openAddOptionSheet = (optionTitles) =>
  addOption.run((m) => m.openAddOptionSheet(optionTitles));

export const openNewTagSheet: typeof NewTag.openNewTagSheet = () => newTag.run((m) => m.openNewTagSheet());

export const openQuestionSettings: typeof Settings.openQuestionSettings = (preset) =>
  settings.run((m) => m.openQuestionSettings(preset));

/** The sheet's choices a page keeps exist only once the sheet has opened: before, nothing to forget. */
export const discardQuestionSettings: typeof Settings.discardQuestionSettings = (page) =>
  settings.current()?.discardQuestionSettings(page);
