import { Navigator } from '../../../core/navigator';
import { EventType, User, type VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { VoteRequest } from '../../../services/vote_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CONFIRMED, PLATFORMS } from '../../../tool/more_items';
import { loadMoreUtil, loadShareSdk } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import {
  CardCallbackText,
  CardLogic,
  cancelStoreObject,
  gateMenu,
  isStoredMember,
  readAnswerFlag,
  storeObject,
  type AnswerCardProps,
  type AppealTarget,
} from '../card';

/** Appeals and rejections of an answer of either kind go out with this type. */
export const ANSWER_APPEAL_TYPE = 'VoteUserEvaluation';

export const AnswerToasts = {
  anonymous: '已匿名',
  anonymousFailed: '设为匿名异常',
  named: '已取消匿名',
  namedFailed: '取消匿名异常',
  deleted: '已删除',
  forwardCancelled: '已取消转发',
  forwardCancelFailed: '取消转发异常',
} as const;

/** What an author's name reads as when the item has none. */
export const NAME_MISSING = '数据异常';

/** Which sheet an answer's more icon opens. */
export type AnswerMenu = 'answer' | 'collect' | 'cancelTransmit' | 'editDelete' | null;

/**
 * The sheet of an answer's menu. A shown answer (flag 1 or 3) opens the answer sheet. Any other
 * opens a reduced one by where the card sits: in a collection list the collect item; in a forward
 * card "取消转发", for the forwarder only; elsewhere "编辑" and "删除", for the author only.
 * Nobody else gets a sheet (null), so nobody is offered what only the owner may do.
 */
export function answerMenuOf(
  flag: number | null | undefined,
  eventType: string | null | undefined,
  isMine: boolean,
  isMyForward: boolean,
): AnswerMenu {
  if (flag === 1 || flag === 3) return 'answer';
  if (eventType === EventType.collect) return 'collect';
  if (eventType === EventType.forward) return isMyForward ? 'cancelTransmit' : null;
  return isMine ? 'editDelete' : null;
}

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

  /** The more icon: the gate, then the sheet `answerMenuOf` names, then its label's action. */
  moreAction(): void {
    const usereventId = this.event.usereventId ?? '';
    gateMenu(() => this.openMenu(usereventId));
  }

  private async openMenu(usereventId: string): Promise<void> {
    const event = this.event;
    const answer = event.voteUserObj;
    if (!answer) return;
    const voteUserId = answer.voteUserId ?? '';
    let isMine = await isStoredMember(answer.userInfo?.userId);
    let isMyForward = false;
    // In a forward card the forward is what the member may withdraw: the author test becomes the forwarder test.
    if (event.eventType === EventType.forward) {
      isMine = isMyForward = await isStoredMember(event.userInfo?.userId);
    }
    const menu = answerMenuOf(answer.flag, event.eventType, isMine, isMyForward);
    if (menu === null) return;
    const MoreUtil = await loadMoreUtil();
    let label: string | undefined;
    switch (menu) {
      case 'answer':
        label = await MoreUtil.answerShare(isMine, answer.anonymousFlag === 1, isMyForward, voteUserId);
        break;
      case 'collect':
        label = await MoreUtil.onlyCollectShare('VoteUser', voteUserId);
        break;
      case 'cancelTransmit':
        label = await MoreUtil.onlyCancelTransmitShare();
        break;
      case 'editDelete':
        label = await MoreUtil.onlyEditDeleteShare();
        break;
    }
    if (label !== undefined) await this.act(label, answer, usereventId);
  }

  /** The action of a chosen label; a failed exchange adds nothing to the gateway's report. */
  private async act(label: string, answer: VoteUser, usereventId: string): Promise<void> {
    const voteUserId = answer.voteUserId ?? '';
    try {
      switch (label) {
        case '收藏':
          await storeObject('VoteUser', voteUserId);
          return;
        case '取消收藏':
          await cancelStoreObject('VoteUser', voteUserId);
          return;
        case '设为匿名':
        case '取消匿名':
          return await this.editAnonymousFlag(voteUserId, label === '设为匿名' ? 1 : 0);
        case '编辑':
          await Navigator.toNamed('/EditAnswer', voteUserId);
          return;
        case '删除':
          return await this.deleteAction(voteUserId);
        case '取消转发':
          return await this.cancelTransmitAction(usereventId);
        case '投诉':
          await Navigator.toNamed('/complain', { ...this.target(this.kind.complaintType) });
          return;
        default:
          if ((PLATFORMS as readonly string[]).includes(label)) {
            (await loadShareSdk()).shareAnswer(label, this.reportedAuthor.nickName ?? NAME_MISSING, answer);
          }
      }
    } catch {
      // the gateway has reported the failed exchange; the card stays as it is
    }
  }

  /** Shows the answer anonymously (1) or under the author's name (0); the card stays as it is. */
  private async editAnonymousFlag(voteUserId: string, flag: 1 | 0): Promise<void> {
    const ok = (await VoteRequest.voteUser_editAnonymousFlag(voteUserId, flag)) === 'success';
    if (ok) ToastUtil.show(flag === 1 ? AnswerToasts.anonymous : AnswerToasts.named);
    else ToastUtil.failure(flag === 1 ? AnswerToasts.anonymousFailed : AnswerToasts.namedFailed);
  }

  private async deleteAction(voteUserId: string): Promise<void> {
    if ((await (await loadMoreUtil()).sureSheet('确定删除？', '')) !== CONFIRMED) return;
    if ((await DetailRequest.delVoteUser(voteUserId)) !== 'SUCCESS') return;
    this.reportAfterToast(AnswerToasts.deleted, CardCallbackText.deleted);
  }

  private async cancelTransmitAction(usereventId: string): Promise<void> {
    if ((await EventRequest.delForward(usereventId)) === 'success') {
      this.reportAfterToast(AnswerToasts.forwardCancelled, CardCallbackText.forwardCancelled);
    } else {
      ToastUtil.failure(AnswerToasts.forwardCancelFailed);
    }
  }
}
