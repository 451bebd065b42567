import { Navigator } from '../../../core/navigator';
import { User, type VoteUser } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CardLogic, gateMenu, readAnswerFlag, type AnswerCardProps, type AppealTarget } from '../card';

export { ANSWER_APPEAL_TYPE, AnswerToasts, NAME_MISSING, answerMenuOf, type AnswerMenu } from './menu_rules';

/** Where the two answer cards differ. */
export interface AnswerKind {
  /** The complaint type: "VoteUserEvaluation" (Rovik) or "VoteUserInquire" (Sefan). */
  readonly complaintType: string;
  /** The answer's own page. */
  openAnswer(voteUserId: string): void;
  /** The answered post's page. */
  openPost(voteId: string): void;
}

/**
 * The controller of an answer card (`Answer_evaluationLogic`, `Answer_inquireLogic`): what the
 * card shows of its answer, the taps on it, and its menu with the actions of its labels.
 */
export abstract class AnswerCardLogic extends CardLogic<AnswerCardProps> {
  abstract readonly kind: AnswerKind;

  get answer(): VoteUser | null {
    return this.event.voteUserObj;
  }

  /** The answer's author; an item without one stands for no one. */
  get author(): User {
    return this.answer?.userInfo ?? new User();
  }

  /** The signed-in member wrote the answer. */
  get isLoginUser(): boolean {
    return CacheUtil.isLoginUser(this.answer?.userInfo?.userId);
  }

  /** Flag 1 or 3, or the author looking: the content shows; else the unavailable box. */
  get isShown(): boolean {
    return readAnswerFlag(this.answer?.flag).state === 'shown' || this.isLoginUser;
  }

  /**
   * The author as the appeal, complaint and share name it: the answer's own member, the item's
   * member where the answer names none (so a forward card never names the forwarder instead).
   */
  get reportedAuthor(): User {
    return this.answer?.userInfo ?? this.event.userInfo ?? new User();
  }

  /** What the appeal, rejection and complaint pages are told about: the answer and its author. */
  target(type: string): AppealTarget {
    return { type, object: this.answer, user: this.reportedAuthor };
  }

  openAnswer(): void {
    const id = this.answer?.voteUserId;
    if (id) this.kind.openAnswer(id);
  }

  openPost(): void {
    const id = this.answer?.voteId;
    if (id) this.kind.openPost(id);
  }

  openImage(index: number): void {
    void Navigator.toNamed('/imageViewer', { urls: [...(this.answer?.imageList ?? [])], index });
  }

  /**
   * The more icon: the gate, then the sheet `answerMenuOf` names, then its label's action (their
   * code loads with the first tap on a more icon).
   */
  moreAction(): void {
    const usereventId = this.event.usereventId ?? '';
    gateMenu(() => import('./menu').then((menu) => menu.openAnswerMenu(this, usereventId)));
  }
}
