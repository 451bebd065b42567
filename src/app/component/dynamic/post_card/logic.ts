import { Navigator } from '../../../core/navigator';
import { EventType, User, type MyEvent, type Vote } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import type { ToPostOptions } from '../../../tool/routeUtil';
import { gateMenu } from '../card/actions';
import { CardLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import type { PostCardProps } from '../card/options';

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

export { DELETE_QUESTION, POST_OBJECT_TYPE, PostCardToasts, PostMenuLabels } from './menu_texts';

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

  /**
   * The more icon: behind the sign-in gate, the sheet that fits the post and the item (its code
   * loads with the first tap on a more icon).
   */
  moreAction(): void {
    const item = this.event;
    gateMenu(() => import('./menu').then((menu) => menu.openPostMenu(this, this.rules, item)));
  }
}
