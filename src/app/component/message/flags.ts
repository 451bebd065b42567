import { readAnswerFlag, readContentFlag, unavailableText } from '../dynamic/card/flags';
import type { VoteUser } from '../../model';

/**
 * The flags the reference cards read. An answer (`VoteUser`): 1 and 3 shown, 4 blocked, any other
 * value deleted. A post (`Vote`): 1 shown, 3 blocked, any other value deleted.
 */

/** The text an answer card shows: the short reason while shown, else the moderation text. */
export function answerCardText(answer: Pick<VoteUser, 'flag' | 'shortReason'>): string {
  const { state } = readAnswerFlag(answer.flag);
  return state === 'shown' ? answer.shortReason : unavailableText(state);
}

/** The moderation text of an answer that does not open, or null while it is shown. */
export function answerUnavailable(flag: number | null | undefined): string | null {
  const { state } = readAnswerFlag(flag);
  return state === 'shown' ? null : unavailableText(state);
}

/** The moderation text of a post that does not open, or null while it is shown. */
export function postUnavailable(flag: number | null | undefined): string | null {
  const state = readContentFlag(flag);
  return state === 'shown' ? null : unavailableText(state);
}
