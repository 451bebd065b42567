import { RouteUtil } from '../../../tool/routeUtil';
import type { Blog } from '../../../model';
import { readContentFlag } from '../card/flags';
import { ReplyCardLogic } from '../reply_card/logic';
import { Reply_pickState } from './state';

/** The controller of a my-comment card on a pick: the card's own, never registered. */
export class Reply_pickLogic extends ReplyCardLogic<Reply_pickState> {
  constructor() {
    super(new Reply_pickState());
  }

  get blog(): Blog | null {
    return this.reply.blogObj;
  }

  /** The pick shows (flag 1), whoever wrote it. */
  get pickShows(): boolean {
    return readContentFlag(this.blog?.flag) === 'shown';
  }

  /** The line: the pick's page at the comment, while the pick shows. */
  lineTap(): void {
    if (this.pickShows) this.openPick(this.reply.commentId ?? '');
  }

  openPick(commentId: string): void {
    const blogId = this.blog?.blogId;
    if (blogId) RouteUtil.toPickDetail(blogId, commentId);
  }
}
