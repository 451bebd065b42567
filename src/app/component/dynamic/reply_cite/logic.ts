import { Navigator } from '../../../core/navigator';
import { RouteUtil } from '../../../tool/routeUtil';
import type { Blog, MyReply } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';

import { readContentFlag } from '../card/flags';
import { ReplyCardLogic } from '../reply_card/logic';
import { Reply_citeState } from './state';

/** The cite's own blocking is appealed as "Cite". */
export const CITE_APPEAL_TYPE = 'Cite';

/** The controller of a my-comment card on a cite: the card's own, never registered. */
export class Reply_citeLogic extends ReplyCardLogic<Reply_citeState> {
  constructor() {
    super(new Reply_citeState());
  }

  get blog(): Blog | null {
    return this.reply.blogObj;
  }

  /** The member wrote the cite (a cite without its author is nobody's). */
  override getIsLoginUser(reply: MyReply): boolean {
    return CacheUtil.isLoginUser(reply.blogObj?.userInfo?.userId);
  }

  /** The cite shows to everybody, or to its author whatever its state. */
  get citeShows(): boolean {
    return readContentFlag(this.blog?.flag) === 'shown' || this.state.isLoginUser;
  }

  /** The line: the cite's page at the comment, while the cite shows to everybody. */
  lineTap(): void {
    if (readContentFlag(this.blog?.flag) === 'shown') this.openCite(this.reply.commentId ?? '');
  }

  openCite(commentId: string): void {
    const blogId = this.blog?.blogId;
    if (blogId) RouteUtil.toCiteDetail(blogId, commentId);
  }

  /** The link of the author's blocked cite: "/appeal" about the cite, every time; its answer is not read. */
  appealAction(): void {
    const blog = this.blog;
    if (!blog) return;
    void Navigator.toNamed('/appeal', { type: CITE_APPEAL_TYPE, object: blog, user: this.reply.userInfo });
  }
}
