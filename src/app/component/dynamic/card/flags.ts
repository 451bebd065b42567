import { ReplyFlag } from '../../../model';

/**
 * How the cards read the moderation flags of what they show. Unavailable content shows to everybody
 * but its author as the unavailable box with `unavailableText`.
 */

export type ContentState = 'shown' | 'blocked' | 'deleted';

export type UnavailableState = Exclude<ContentState, 'shown'>;

export const UNAVAILABLE_TEXT: Readonly<Record<UnavailableState, string>> = {
  blocked: '该内容已被屏蔽',
  deleted: '该内容已被删除',
};

/**
 * The flag of a post (`Vote`) or a pick or cite (`Blog`): 1 shown, 3 blocked, any other value (4
 * included) deleted. A member's comment reads its flag the other way: `readReplyFlag`.
 */
export function readContentFlag(flag: number | null | undefined): ContentState {
  if (flag === 1) return 'shown';
  return flag === 3 ? 'blocked' : 'deleted';
}

/**
 * The flag of one of the member's comments or a comment of its chain (`MyReply`), as the server
 * stores it: 1 shown, 3 deleted, any other value blocked (`ReplyFlag`).
 */
export function readReplyFlag(flag: number | null | undefined): ContentState {
  if (flag === ReplyFlag.shown) return 'shown';
  return flag === ReplyFlag.deleted ? 'deleted' : 'blocked';
}

export interface AnswerFlag {
  state: ContentState;
  /** Flag 3: shown, with the tag "有新的版本". */
  newerVersion: boolean;
}

/** The flag of an answer (`VoteUser`): 1 shown, 3 shown with a newer version, 4 blocked, else deleted. */
export function readAnswerFlag(flag: number | null | undefined): AnswerFlag {
  if (flag === 1 || flag === 3) return { state: 'shown', newerVersion: flag === 3 };
  return { state: flag === 4 ? 'blocked' : 'deleted', newerVersion: false };
}

/** The text of the unavailable box: "该内容已被屏蔽" for blocked content, "该内容已被删除" otherwise. */
export function unavailableText(state: ContentState): string {
  return state === 'blocked' ? UNAVAILABLE_TEXT.blocked : UNAVAILABLE_TEXT.deleted;
}

/** Whether a text names unavailable content ("该内容已被屏蔽" or "该内容已被删除" inside it). */
export function namesUnavailable(text: string | null | undefined): boolean {
  const t = text ?? '';
  return t.includes(UNAVAILABLE_TEXT.blocked) || t.includes(UNAVAILABLE_TEXT.deleted);
}
