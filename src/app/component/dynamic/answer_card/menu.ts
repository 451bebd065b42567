import { Navigator } from '../../../core/navigator';
import { EventType, type VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { VoteRequest } from '../../../services/vote_request';
import { CONFIRMED, PLATFORMS } from '../../../tool/more_items';
import { loadMoreUtil, loadShareSdk } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { cancelStoreObject, storeObject } from '../card/actions';
import { isStoredMember } from '../card/mine';
import { CardCallbackText } from '../card/options';
import type { AnswerCardLogic } from './logic';
import { AnswerToasts, NAME_MISSING, answerMenuOf } from './menu_rules';

/**
 * The answer cards' more menu and the actions of its labels, loaded with the first tap on a more
 * icon: the sheet `answerMenuOf` names for the answer as it is now, then the label's action.
 */
export async function openAnswerMenu(card: AnswerCardLogic, usereventId: string): Promise<void> {
  const event = card.event;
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
  if (label !== undefined) await act(card, label, answer, usereventId);
}

/** The action of a chosen label; a failed exchange adds nothing to the gateway's report. */
async function act(
  card: AnswerCardLogic,
  label: string,
  answer: VoteUser,
  usereventId: string,
): Promise<void> {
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
        return await editAnonymousFlag(voteUserId, label === '设为匿名' ? 1 : 0);
      case '编辑':
        await Navigator.toNamed('/EditAnswer', voteUserId);
        return;
      case '删除':
        return await deleteAction(card, voteUserId);
      case '取消转发':
        return await cancelTransmitAction(card, usereventId);
      case '投诉':
        await Navigator.toNamed('/complain', { ...card.target(card.kind.complaintType) });
        return;
      default:
        if ((PLATFORMS as readonly string[]).includes(label)) {
          (await loadShareSdk()).shareAnswer(label, card.reportedAuthor.nickName ?? NAME_MISSING, answer);
        }
    }
  } catch {
    // the gateway has reported the failed exchange; the card stays as it is
  }
}

/** Shows the answer anonymously (1) or under the author's name (0); the card stays as it is. */
async function editAnonymousFlag(voteUserId: string, flag: 1 | 0): Promise<void> {
  const ok = (await VoteRequest.voteUser_editAnonymousFlag(voteUserId, flag)) === 'success';
  if (ok) ToastUtil.show(flag === 1 ? AnswerToasts.anonymous : AnswerToasts.named);
  else ToastUtil.failure(flag === 1 ? AnswerToasts.anonymousFailed : AnswerToasts.namedFailed);
}

async function deleteAction(card: AnswerCardLogic, voteUserId: string): Promise<void> {
  if ((await (await loadMoreUtil()).sureSheet('确定删除？', '')) !== CONFIRMED) return;
  if ((await DetailRequest.delVoteUser(voteUserId)) !== 'SUCCESS') return;
  card.reportAfterToast(AnswerToasts.deleted, CardCallbackText.deleted);
}

async function cancelTransmitAction(card: AnswerCardLogic, usereventId: string): Promise<void> {
  if ((await EventRequest.delForward(usereventId)) === 'success') {
    card.reportAfterToast(AnswerToasts.forwardCancelled, CardCallbackText.forwardCancelled);
  } else {
    ToastUtil.failure(AnswerToasts.forwardCancelFailed);
  }
}
