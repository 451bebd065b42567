import type { VoteUser } from '../../model';

/**
 * How the two answer sheets (rating and vote) end, and the rule every opener applies to it.
 *
 * A sheet resolves with
 * - the new answer's id (a text, possibly empty): the server accepted a published answer;
 * - "保存草稿": the server kept a draft;
 * - "ERROR": the member left without sending ("取消", or the draft prompt answered otherwise);
 * - undefined: the sheet was dismissed (barrier, back button, its page leaving).
 */
export type AnswerSheetResult = string | undefined;

export const ANSWER_LEFT = 'ERROR';
export const ANSWER_DRAFT_SAVED = '保存草稿';

/** True when the sheet's result is a published answer's id (the empty id included). */
export function isPublishedAnswer(result: AnswerSheetResult): result is string {
  return result !== undefined && result !== ANSWER_LEFT && result !== ANSWER_DRAFT_SAVED;
}

/**
 * The id of the member's existing answer that a new answer replaces, or null when there is none to
 * replace. An answer record without an id counts as none: the post's id must never travel as an
 * answer's id.
 */
export function replacedAnswerId(ownVoteUser: VoteUser | null | undefined): string | null {
  const id = ownVoteUser?.voteUserId;
  return id ? id : null;
}
