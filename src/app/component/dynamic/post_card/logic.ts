import { Navigator } from '../../../core/navigator';
import { EventType, User, type MyEvent, type Vote } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { InteractRequest } from '../../../services/interact_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CONFIRMED } from '../../../tool/more_items';
import { loadMoreUtil } from '../../../tool/on_demand';
import { COLLECT, PLATFORMS, UNCOLLECT } from '../../../tool/more_items';
import type { ToPostOptions } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { cancelStoreObject, gateMenu, storeObject } from '../card/actions';
import { CardLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import { isStoredMember } from '../card/mine';
import { CardCallbackText, type PostCardProps } from '../card/options';

/** What differs between the Rovik and the Sefan post card's menus and taps. */
export interface PostKindRules {
  /** The editor of a published post of the kind; it takes the bare post id. */
  readonly editRoute: '/editEvaluation' | '/editInquire';
  /** Shares the post to the platform of a label. */
  share(label: string, authorName: string | null | undefined, post: Vote): void;
  /** Opens the post's page. */
  openPost(voteId: string, options?: ToPostOptions): void;
}

/** What a card or cell shows in place of a post it was not given, or a title the post lacks. */
export const DATA_ERROR = '数据异常';

export const POST_OBJECT_TYPE = 'Vote';
export const DELETE_QUESTION = '确定删除？';

export const PostCardToasts = {
  deleted: '已删除',
  deleteFailed: '操作异常',
} as const;

export const PostMenuLabels = {
  edit: '编辑',
  delete: '删除',
  complain: '投诉',
  invite: '邀请回应',
  cancelSame: '取消同问',
} as const;

const isPlatform = (label: string) => (PLATFORMS as readonly string[]).includes(label);

/** The id a post card opens and acts on: the item's object, else the post's own id. */
export function postIdOf(event: MyEvent): string {
  return event.objectId || event.detailObj?.voteId || '';
}

/**
 * The controller shared by the two post cards: the taps on the content and its pictures, and the
 * more menu with its actions. Each action works on the item and post as they were when the member
 * tapped, whatever the list does with the row meanwhile.
 */
export abstract class PostCardLogic extends CardLogic<PostCardProps> {
  protected abstract readonly rules: PostKindRules;

  /** The item's post. */
  get vote(): Vote | null {
    return this.event.detailObj;
  }

  /** The item's member (an empty member when the item has none). */
  get user(): User {
    return this.event.userInfo ?? new User();
  }

  /** The signed-in member wrote the post. */
  get isAuthor(): boolean {
    return CacheUtil.isLoginUser(this.vote?.userId);
  }

  /**
   * Whether the more icon offers anything to this viewer. A visible post and a collection record
   * always have a sheet; a blocked or deleted post only its author's edit-and-delete sheet, and a
   * same-question mark on one only the withdrawal by the member who set it. Anybody else would tap
   * an icon that opens nothing, so it is not drawn.
   */
  get hasMenu(): boolean {
    const vote = this.vote;
    if (!vote) return false;
    if (readContentFlag(vote.flag) === 'shown') return true;
    switch (this.event.eventType) {
      case EventType.collect:
        return true;
      case EventType.sameQuestion:
        return CacheUtil.isLoginUser(this.event.userInfo?.userId);
      default:
        return this.isAuthor;
    }
  }

  /** A tap on the content: the post's page. */
  openPost(): void {
    const id = postIdOf(this.event);
    if (id) this.rules.openPost(id);
  }

  /** A tap on picture `index`: the viewer over all of the post's pictures. */
  openImage(index: number): void {
    const urls = this.vote?.imageList ?? [];
    void Navigator.toNamed('/imageViewer', { urls: [...urls], index });
  }

  /** The more icon: behind the sign-in gate, the sheet that fits the post and the item. */
  moreAction(): void {
    const item = this.event;
    gateMenu(() => this.openMenu(item));
  }

  private async openMenu(item: MyEvent): Promise<void> {
    const vote = item.detailObj;
    if (!vote) return;
    const label = await this.menuSheet(item, vote);
    if (label === undefined) return;
    await this.act(label, item, vote);
  }

  /** The sheet of the post's state and the item's kind; undefined when this viewer gets none. */
  private async menuSheet(item: MyEvent, vote: Vote): Promise<string | undefined> {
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

  private async act(label: string, item: MyEvent, vote: Vote): Promise<void> {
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
        await Navigator.toNamed(this.rules.editRoute, voteId);
        return;
      case PostMenuLabels.delete:
        await this.deleteAction(voteId);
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
        if (isPlatform(label)) this.rules.share(label, vote.userInfo?.nickName, vote);
    }
  }

  /** "确定删除？", then the delete: "已删除" and "删除" to the list, or "操作异常". */
  private async deleteAction(voteId: string): Promise<void> {
    if ((await (await loadMoreUtil()).sureSheet(DELETE_QUESTION)) !== CONFIRMED) return;
    let result: string;
    try {
      result = await DetailRequest.del(voteId);
    } catch {
      return; // a failed exchange: the gateway has reported it
    }
    if (result === 'SUCCESS') this.reportAfterToast(PostCardToasts.deleted, CardCallbackText.deleted);
    else ToastUtil.failure(PostCardToasts.deleteFailed);
  }
}
