import { Navigator } from '../../../core/navigator';
import type { Blog, MyEvent } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CONFIRMED, PLATFORMS } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { cancelStoreObject, storeObject, type AppealTarget } from '../card/actions';
import { CardCallbackText } from '../card/options';
import { BLOG_OBJECT_TYPE, BlogToasts, blogMenuOf, type BlogOwners } from './menu_rules';

/** What the menu of a pick or cite card is told by its card. */
export interface BlogMenuCard {
  readonly event: MyEvent;
  /** The cites offer their author "删除" on an unavailable cite; the pick card offers nothing. */
  readonly ownDelete: boolean;
  /** What the list is told after the member's forward was withdrawn. */
  readonly forwardCancelledText: CardCallbackText;
  /** The owner flags the sheet is told, for the item as it is now; `isMe` tells the member's id. */
  owners(event: MyEvent, blog: Blog, isMe: (userId: string | null | undefined) => boolean): BlogOwners;
  /** What "/complain" is told. */
  complaint(): AppealTarget;
  /** Shares to a platform. */
  share(label: string): void;
  reportAfterToast(toast: string, text: CardCallbackText): void;
}

/**
 * The more menu of the pick and cite cards and the actions of its labels (collect, delete,
 * withdraw a forward, complain, share), loaded with the first tap on a more icon: the sheet
 * `blogMenuOf` names for the item as it is now, then the label's action.
 */
export async function openBlogMenu(card: BlogMenuCard, usereventId: string): Promise<void> {
  const event = card.event;
  const blog = event.blogObj;
  if (!blog) return;
  const objectId = event.objectId ?? '';
  const me = (await CacheUtil.loadUser())?.userId;
  const owners = card.owners(event, blog, (userId) => !!me && userId === me);
  const MoreUtil = await loadMoreUtil();
  let label: string | undefined;
  switch (blogMenuOf(blog.flag, event.eventType, owners, card.ownDelete)) {
    case 'cite':
      label = await MoreUtil.citeShare(owners.isMine, owners.isMyForward, objectId);
      break;
    case 'collect':
      label = await MoreUtil.onlyCollectShare(BLOG_OBJECT_TYPE, objectId);
      break;
    case 'cancelTransmit':
      label = await MoreUtil.onlyCancelTransmitShare();
      break;
    case 'delete':
      label = await MoreUtil.onlyDeleteShare();
      break;
    case null:
      return;
  }
  if (label !== undefined) await act(card, label, objectId, usereventId);
}

/** The action of a chosen label; a failed exchange adds nothing to the gateway's report. */
async function act(card: BlogMenuCard, label: string, objectId: string, usereventId: string): Promise<void> {
  try {
    switch (label) {
      case '收藏':
        await storeObject(BLOG_OBJECT_TYPE, objectId);
        return;
      case '取消收藏':
        await cancelStoreObject(BLOG_OBJECT_TYPE, objectId);
        return;
      case '删除':
        return await deleteAction(card, usereventId);
      case '取消转发':
        return await cancelTransmitAction(card, usereventId);
      case '投诉':
        await Navigator.toNamed('/complain', { ...card.complaint() });
        return;
      default:
        if ((PLATFORMS as readonly string[]).includes(label)) card.share(label);
    }
  } catch {
    // the gateway has reported the failed exchange; the card stays as it is
  }
}

/** After "确定删除？": the pick or cite goes by its event id; a refusal reads "操作异常". */
async function deleteAction(card: BlogMenuCard, usereventId: string): Promise<void> {
  const MoreUtil = await loadMoreUtil();
  if ((await MoreUtil.sureSheet('确定删除？', '')) !== CONFIRMED) return;
  if ((await DetailRequest.delCite(usereventId)) === 'SUCCESS') {
    card.reportAfterToast(BlogToasts.deleted, CardCallbackText.deleted);
  } else {
    ToastUtil.failure(BlogToasts.deleteFailed);
  }
}

async function cancelTransmitAction(card: BlogMenuCard, usereventId: string): Promise<void> {
  if ((await EventRequest.delForward(usereventId)) === 'success') {
    card.reportAfterToast(BlogToasts.forwardCancelled, card.forwardCancelledText);
  } else {
    ToastUtil.failure(BlogToasts.forwardCancelFailed);
  }
}
