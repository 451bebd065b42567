import type { MyReply } from '../../../model';

/**
 * The state of a my-comment card (`Reply_answer_evaluationState`, `Reply_answer_inquireState`,
 * `Reply_citeState`, `Reply_pickState`): the comment's chain as its line shows it, and whether the
 * signed-in member wrote what it comments on. The card fills it from its comment while drawing,
 * once per comment; nothing else changes it, so it needs no observers (the appeal record the tip
 * shows is the comment's own, watched through `itemRevision`).
 */
export class ReplyCardState {
  /** The comment first, then each comment it answers (see `replyChain`). */
  chainList: readonly MyReply[] = [];
  /** The member wrote the commented answer or cite (never set for a pick). */
  isLoginUser = false;

  setChain(chain: readonly MyReply[]): void {
    this.chainList = chain;
  }

  setLoginUser(isLoginUser: boolean): void {
    this.isLoginUser = isLoginUser;
  }
}
