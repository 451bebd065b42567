import { Navigator } from '../../../core/navigator';
import { EventType, User, type MyEvent, type Vote } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { InteractRequest } from '../../../services/interact_request';
import { COLLECT, CONFIRMED, PLATFORMS, UNCOLLECT } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { cancelStoreObject, gateMenu, storeObject } from '../card/actions';
import type { CardLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import { isStoredMember } from '../card/mine';
import { CardCallbackText, type PostCardProps } from '../card/options';
import type { PostKindRules } from './logic';
import { DELETE_QUESTION, POST_OBJECT_TYPE, PostCardToasts, PostMenuLabels } from './menu_texts';

/**
 * The post cards' more menu and the actions of its labels, loaded with the first tap on a more
 * icon. Each action works on the item and post as they were when the member tapped, whatever the
 * list does with the row meanwhile.
 */

const isPlatform = (label: string) => (PLATFORMS as readonly string[]).includes(label);

/** The sheet that fits the post and the item, then the action of the label chosen. */
export async function openPostMenu(
  card: CardLogic<PostCardProps>,
  rules: PostKindRules,
  item: MyEvent,
): Promise<void> {
  const vote = item.detailObj;
  if (!vote) return;
  const label = await menuSheet(item, vote);
  if (label === undefined) return;
  await act(card, rules, label, item, vote);
}

/** The sheet of the post's state and the item's kind; undefined when this viewer gets none. */
async function menuSheet(item: MyEvent, vote: Vote): Promise<string | undefined> {
  const voteId = vote.voteId ?? '';
  const MoreUtil = await loadMoreUtil();
  if (readContentFlag(vote.flag) === 'shown') {
    return MoreUtil.inquireShare(await isStoredMember(vote.userId), voteId, vote.editFlag ?? 0);
  }
  switch (item.eventType) {
    case EventType.collect:
      return MoreUtil.onlyCollectShare(POST_OBJECT_TYPE, voteId);
    case EventType.sameQuestion:
      // The server toggles the mark: on anybody else's item the withdrawal would set one.
      return (await isStoredMember(item.userInfo?.userId)) ? MoreUtil.onlyCancelSameShare() : undefined;
    default:
      return (await isStoredMember(vote.userId)) ? MoreUtil.onlyEditDeleteShare() : undefined;
  }
}

async function act(
  card: CardLogic<PostCardProps>,
  rules: PostKindRules,
  label: string,
  item: MyEvent,
  vote: Vote,
): Promise<void> {
  const voteId = vote.voteId ?? '';
  switch (label) {
    case COLLECT:
      await storeObject(POST_OBJECT_TYPE, voteId);
      return;
    case UNCOLLECT:
      await cancelStoreObject(POST_OBJECT_TYPE, voteId);
      return;
    case PostMenuLabels.edit:
      // The card takes no step on the editor's answer: the next load of the list shows the edit.
      await Navigator.toNamed(rules.editRoute, voteId);
      return;
    case PostMenuLabels.delete:
      await deleteAction(card, voteId);
      return;
    case PostMenuLabels.complain:
      await Navigator.toNamed('/complain', {
        type: POST_OBJECT_TYPE,
        object: vote,
        user: item.userInfo ?? new User(),
      });
      return;
    case PostMenuLabels.invite:
      await Navigator.toNamed('/invite', voteId);
      return;
    case PostMenuLabels.cancelSame:
      gateMenu(() => InteractRequest.sameQuestion(voteId).catch(() => undefined));
      return;
    default:
      if (isPlatform(label)) rules.share(label, vote.userInfo?.nickName, vote);
  }
}

/** "确定删除？", then the delete: "已删除" and "删除" to the list, or "操作异常". */
async function deleteAction(card: CardLogic<PostCardProps>, voteId: string): Promise<void> {
  if ((await (await loadMoreUtil()).sureSheet(DELETE_QUESTION)) !== CONFIRMED) return;
  let result: string;
  try {
    result = await DetailRequest.del(voteId);
  } catch {
    return; // a failed exchange: the gateway has reported it
  }
  if (result === 'SUCCESS') card.reportAfterToast(PostCardToasts.deleted, CardCallbackText.deleted);
  else ToastUtil.failure(PostCardToasts.deleteFailed);
}
