import type { Blog, MyEvent } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { CardLogic, gateMenu, type AppealTarget, type CardCallbackText, type CardLogicProps } from '../card';
import type { BlogMenuCard } from './menu';
import { blogMenuOf, type BlogOwners } from './menu_rules';

export { BLOG_OBJECT_TYPE, BlogToasts, blogMenuOf, type BlogMenu, type BlogOwners } from './menu_rules';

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

  /**
   * The more icon: the gate, then the sheet `blogMenuOf` names, then its label's action (their
   * code loads with the first tap on a more icon).
   */
  moreAction(): void {
    const usereventId = this.event.usereventId ?? '';
    const card: BlogMenuCard = {
      event: this.event,
      ownDelete: this.ownDelete,
      forwardCancelledText: this.forwardCancelledText,
      owners: (event, blog, isMe) => this.owners(event, blog, isMe),
      complaint: () => this.complaint(),
      share: (label) => this.share(label),
      reportAfterToast: (toast, text) => this.reportAfterToast(toast, text),
    };
    gateMenu(() => import('./menu').then((menu) => menu.openBlogMenu(card, usereventId)));
  }
}
