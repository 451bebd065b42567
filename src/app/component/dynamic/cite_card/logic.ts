import { Navigator } from '../../../core/navigator';
import { EventType, User, type Blog, type MyEvent } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { loadShareSdk } from '../../../tool/on_demand';
import { CardCallbackText, readContentFlag, type AppealTarget, type CiteCardProps } from '../card';

import { BlogCardLogic, type BlogOwners } from '../blog_card/logic';
import { CiteCardState } from './state';

/** Appeals, rejections and complaints about a cite go out with this type. */
export const CITE_APPEAL_TYPE = 'Cite';

/**
 * The controller of a cite card (`Cite_answer_evaluationLogic`, `Cite_answer_inquireLogic`,
 * `Cite_pickLogic`): who wrote the cite and the cited item, what the card shows, where its top
 * part leads, and the menu. In a forward card the menu's owner test looks at the forwarder, so
 * only the member's own forward offers its withdrawal and nobody is offered "删除" for a forward.
 */
export abstract class CiteCardLogic extends BlogCardLogic<CiteCardProps> {
  readonly state = new CiteCardState();
  protected readonly ownDelete = true;
  protected readonly forwardCancelledText = CardCallbackText.forwardCancelled;

  /** The cited feed item: an answer item or a pick item. */
  get cited(): MyEvent | null {
    return this.blog?.referenceObject ?? null;
  }

  /** The cited item's author, whom the appeal, rejection and complaint pages are told of. */
  get citedUser(): User {
    return this.cited?.userInfo ?? new User();
  }

  /** The cite's author, named in the header; an empty member when it has none. */
  get author(): User {
    return this.blog?.userInfo ?? new User();
  }

  /** What the two owner checks answer for the item as it is now (read by the card after it is drawn). */
  ownerChecks(): [isLoginUser: boolean, blogIsLoginUser: boolean] {
    return [
      CacheUtil.isLoginUser(this.blog?.userInfo?.userId),
      CacheUtil.isLoginUser(this.cited?.userInfo?.userId),
    ];
  }

  /** The cite shows when published (flag 1) or to its author; anybody else gets the unavailable box. */
  get isShown(): boolean {
    return readContentFlag(this.blog?.flag) === 'shown' || this.state.isLoginUser;
  }

  /** The target of the cite author's appeal and rejection links. */
  get appealTarget(): AppealTarget {
    return { type: CITE_APPEAL_TYPE, object: this.blog, user: this.citedUser };
  }

  /** The cite's own page. */
  openCite(): void {
    void Navigator.toNamed('/citeDetail', { blogId: this.event.objectId ?? '', commentId: '' });
  }

  /** A tap on the top part (header, text or box) that nothing inside took. */
  abstract tapTop(): void;

  protected owners(
    event: MyEvent,
    blog: Blog,
    isMe: (userId: string | null | undefined) => boolean,
  ): BlogOwners {
    if (event.eventType === EventType.forward) {
      const mine = isMe(event.userInfo?.userId);
      return { isMine: mine, isMyForward: mine };
    }
    return { isMine: isMe(blog.userId ?? blog.userInfo?.userId), isMyForward: false };
  }

  protected complaint(): AppealTarget {
    return this.appealTarget;
  }

  protected share(label: string): void {
    void loadShareSdk().then((share) => share.shareCite(label, this.event));
  }
}
