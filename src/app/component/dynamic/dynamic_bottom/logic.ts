import { Navigator } from '../../../core/navigator';
import { ItemMarks } from '../../../data/item_marks';
import type { Vote } from '../../../model';
import { InteractRequest } from '../../../services/interact_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { CardLogic } from '../card/card_logic';
import { touchItem } from '../card/revision';

export const ANSWERED_TOAST = '已回应';

/** What the bar shows of a post. */
export interface BarCounts {
  /** The viewer marked the post as the same question. */
  isSameQuestion: boolean;
  sameQuestionNum: number;
  /** The number of answers. */
  voteNum: number;
}

/**
 * The bar's reading of a post, its same-question mark as every page shows it (the item marks). A
 * mark the server did not send counts as not set, so the first tap (which the server takes as
 * setting it) shows it set.
 */
export function barCounts(post: Vote | null | undefined): BarCounts {
  const { isSameQuestion: mark, sameQuestionNum } = ItemMarks.sameQuestion(post);
  return {
    isSameQuestion: mark !== null && mark !== 0,
    sameQuestionNum: Math.max(0, sameQuestionNum ?? 0),
    voteNum: Math.max(0, post?.voteNum ?? 0),
  };
}

/** Runs `action` only for a member who was signed in already (after a fresh sign-in, nothing). */
function whenSignedIn(action: () => unknown): void {
  void LoginUtil.goToLoginOrNot((text) => {
    if (text === '') void action();
  });
}

/**
 * The controller of the post answer bar: "回应" and "同问". The same-question mark goes through the
 * item marks, so every card and page of the post shows it; the answer count it writes into the
 * item's post.
 */
export class Dynamic_bottomLogic extends CardLogic {
  private sending = false;

  get post(): Vote | null {
    return this.event.detailObj;
  }

  get counts(): BarCounts {
    return barCounts(this.post);
  }

  /** The item's post id, sent with the same-question request. */
  private get objectId(): string {
    return this.event.objectId || this.post?.voteId || '';
  }

  /** "回应": the answers on the post's page, or the composer of the first answer. */
  answerTap(): void {
    const id = this.objectId;
    if (this.counts.voteNum !== 0) {
      if (!id) return;
      if (this.post?.voteType === 'Rovik') RouteUtil.toEvaluation(id, { isToComment: true });
      else RouteUtil.toInquire(id, { isToComment: true });
      return;
    }
    this.answerAction();
  }

  /** The first answer: behind the gate, the composer; after "SUCCESS" the count goes up by one. */
  answerAction(): void {
    const post = this.post;
    const item = this.event;
    if (!post) return;
    whenSignedIn(async () => {
      const result = await Navigator.toNamed('/submitAnswerEvalution', post);
      if (result !== 'SUCCESS') return;
      ToastUtil.show(ANSWERED_TOAST);
      post.voteNum = barCounts(post).voteNum + 1;
      touchItem(item);
    });
  }

  /**
   * "同问": behind the gate, the server toggles the viewer's mark; on "success" the mark flips and
   * the count follows it (never below 0). A tap while the request runs is ignored.
   */
  sameQuestionAction(): void {
    const post = this.post;
    const id = this.objectId;
    if (!post || !id) return;
    whenSignedIn(async () => {
      if (this.sending) return;
      this.sending = true;
      let result: string;
      try {
        result = await InteractRequest.sameQuestion(id);
      } catch {
        return; // a failed exchange: the gateway has reported it
      } finally {
        this.sending = false;
      }
      if (result !== 'success') return;
      const before = barCounts(post);
      const marked = !before.isSameQuestion;
      ItemMarks.askedSame(post, marked, Math.max(0, before.sameQuestionNum + (marked ? 1 : -1)));
    });
  }
}
