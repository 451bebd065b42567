import { Navigator } from '../../../core/navigator';
import { EventType, User, type Blog, type MyEvent } from '../../../model';
import { loadShareSdk } from '../../../tool/on_demand';
import { CardCallbackText, type AppealTarget, type PickCardProps } from '../card';

import { BlogCardLogic, type BlogOwners } from '../blog_card/logic';

/**
 * The pick card's controller: the card's own, never registered. Its menu acts on the item's member
 * (the picker, or in a forward card the forwarder), and a withdrawn forward reports "删除".
 */
export class PickLogic extends BlogCardLogic<PickCardProps> {
  protected readonly ownDelete = false;
  protected readonly forwardCancelledText = CardCallbackText.deleted;

  protected owners(
    event: MyEvent,
    _blog: Blog,
    isMe: (userId: string | null | undefined) => boolean,
  ): BlogOwners {
    return { isMine: isMe(event.userInfo?.userId), isMyForward: event.eventType === EventType.forward };
  }

  protected complaint(): AppealTarget {
    return { type: 'Pick', object: this.blog, user: this.event.userInfo ?? new User() };
  }

  protected share(label: string): void {
    const blog: Blog | null = this.blog;
    if (blog)
      void loadShareSdk().then((share) => share.sharePick(label, this.event.userInfo?.nickName, blog));
  }

  /** The pick's page. */
  openPick(): void {
    void Navigator.toNamed('/pickDetail', { blogId: this.event.objectId ?? '', commentId: '' });
  }

  /** The viewer at picture `index`, with all of the pick's pictures. */
  openImage(index: number): void {
    void Navigator.toNamed('/imageViewer', { urls: [...(this.blog?.imageList ?? [])], index });
  }
}
