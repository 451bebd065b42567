import { Navigator } from '../../../core/navigator';
import { EventType, type Blog, type MyEvent } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { EventRequest } from '../../../services/event_request';
import { PLATFORMS } from '../../../tool/more_items';
import { CONFIRMED } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { CacheUtil } from '../../../tool/cacheUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import {
  CardCallbackText,
  CardLogic,
  cancelStoreObject,
  gateMenu,
  storeObject,
  type AppealTarget,
  type CardLogicProps,
} from '../card';

/** Picks and cites are collected, shared and opened as "Blog". */
export const BLOG_OBJECT_TYPE = 'Blog';

export const BlogToasts = {
  deleted: '已删除',
  deleteFailed: '操作异常',
  forwardCancelled: '已取消转发',
  forwardCancelFailed: '取消转发异常',
} as const;

/** Which sheet the more icon of a pick or cite opens. */
export type BlogMenu = 'cite' | 'collect' | 'cancelTransmit' | 'delete' | null;

/** Who the member is to the item, as the sheets are told. */
export interface BlogOwners {
  /** The item is the member's own (in a forward card: the forward is). */
  isMine: boolean;
  /** The item is a forward; the sheet offers its withdrawal to the member when `isMine`. */
  isMyForward: boolean;
}

/**
 * The sheet of a pick's or cite's menu. A shown blog (flag 1) opens the cite sheet. Any other
 * opens a reduced one by where the card sits: in a collection list the collect item, for anyone;
 * in a forward card "取消转发", for the forwarder only; elsewhere "删除", for the author only and
 * only where the card offers it (`ownDelete`, the cites). Nobody else gets a sheet (null).
 */
export function blogMenuOf(
  flag: number | null | undefined,
  eventType: string | null | undefined,
  { isMine, isMyForward }: BlogOwners,
  ownDelete: boolean,
): BlogMenu {
  if (flag === 1) return 'cite';
  if (eventType === EventType.collect) return 'collect';
  if (eventType === EventType.forward) return isMine && isMyForward ? 'cancelTransmit' : null;
  return ownDelete && isMine ? 'delete' : null;
}

/**
 * What the pick card and the three cite cards share: the menu behind the sign-in gate and the
 * actions of its labels (collect, delete, withdraw a forward, complain, share). The cards say who
 * owns the item, what a complaint names, how a share reads and what a withdrawn forward reports.
 */
export abstract class BlogCardLogic<P extends CardLogicProps = CardLogicProps> extends CardLogic<P> {
  /** The pick, or the citing text. */
  get blog(): Blog | null {
    return this.event.blogObj;
  }

  /** The cites offer their author "删除" on an unavailable cite; the pick card offers nothing. */
  protected abstract readonly ownDelete: boolean;
  /** What the list is told after the member's forward was withdrawn. */
  protected abstract readonly forwardCancelledText: CardCallbackText;
  /** The owner flags the sheet is told, for the item as it is now; `isMe` tells the member's id. */
  protected abstract owners(
    event: MyEvent,
    blog: Blog,
    isMe: (userId: string | null | undefined) => boolean,
  ): BlogOwners;
  /** What "/complain" is told. */
  protected abstract complaint(): AppealTarget;
  /** Shares to a platform. */
  protected abstract share(label: string): void;

  /**
   * Whether the more icon opens a sheet for this viewer: the card draws it only then (a blocked
   * pick, even in its picker's own space, offers nobody anything).
   */
  get hasMenu(): boolean {
    const blog = this.blog;
    if (!blog) return false;
    const owners = this.owners(this.event, blog, (userId) => CacheUtil.isLoginUser(userId));
    return blogMenuOf(blog.flag, this.event.eventType, owners, this.ownDelete) !== null;
  }

  /** The more icon: the gate, then the sheet `blogMenuOf` names, then its label's action. */
  moreAction(): void {
    const usereventId = this.event.usereventId ?? '';
    gateMenu(() => this.openMenu(usereventId));
  }

  private async openMenu(usereventId: string): Promise<void> {
    const event = this.event;
    const blog = event.blogObj;
    if (!blog) return;
    const objectId = event.objectId ?? '';
    const me = (await CacheUtil.loadUser())?.userId;
    const owners = this.owners(event, blog, (userId) => !!me && userId === me);
    const MoreUtil = await loadMoreUtil();
    let label: string | undefined;
    switch (blogMenuOf(blog.flag, event.eventType, owners, this.ownDelete)) {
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
    if (label !== undefined) await this.act(label, objectId, usereventId);
  }

  /** The action of a chosen label; a failed exchange adds nothing to the gateway's report. */
  private async act(label: string, objectId: string, usereventId: string): Promise<void> {
    try {
      switch (label) {
        case '收藏':
          await storeObject(BLOG_OBJECT_TYPE, objectId);
          return;
        case '取消收藏':
          await cancelStoreObject(BLOG_OBJECT_TYPE, objectId);
          return;
        case '删除':
          return await this.deleteAction(usereventId);
        case '取消转发':
          return await this.cancelTransmitAction(usereventId);
        case '投诉':
          await Navigator.toNamed('/complain', { ...this.complaint() });
          return;
        default:
          if ((PLATFORMS as readonly string[]).includes(label)) this.share(label);
      }
    } catch {
      // the gateway has reported the failed exchange; the card stays as it is
    }
  }

  /** After "确定删除？": the pick or cite goes by its event id; a refusal reads "操作异常". */
  private async deleteAction(usereventId: string): Promise<void> {
    const MoreUtil = await loadMoreUtil();
    if ((await MoreUtil.sureSheet('确定删除？', '')) !== CONFIRMED) return;
    if ((await DetailRequest.delCite(usereventId)) === 'SUCCESS') {
      this.reportAfterToast(BlogToasts.deleted, CardCallbackText.deleted);
    } else {
      ToastUtil.failure(BlogToasts.deleteFailed);
    }
  }

  private async cancelTransmitAction(usereventId: string): Promise<void> {
    if ((await EventRequest.delForward(usereventId)) === 'success') {
      this.reportAfterToast(BlogToasts.forwardCancelled, this.forwardCancelledText);
    } else {
      ToastUtil.failure(BlogToasts.forwardCancelFailed);
    }
  }
}
