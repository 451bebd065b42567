import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import { Comment } from '../../../model';

/**
 * The reply thread of one first-level comment: the comment (the route's argument until the
 * server's copy arrives), its replies, the loads counted and the list's control.
 */
export class ReplysState {
  comment: Comment = new Comment();
  /**
   * The comment can be shown: the opener gave it, or the thread arrived (an address holds only
   * its id, and the page loads the rest).
   */
  commentShown = false;
  /** The thread's replies in the server's order, whatever comment each one answers. */
  replyList: Comment[] = [];
  /** The thread comes whole: page 1 of 1. */
  pageNo = 1;
  total = 1;
  /** The thread has been answered once (until then no replies show, not the empty picture). */
  settled = false;
  readonly refreshController = new ListControl({ initialRefresh: true });

  constructor() {
    makeAutoObservable(this, {
      comment: observableRef,
      replyList: observableShallow,
      refreshController: false,
    });
  }

  /** The comment; `shown` when it is a whole record (the opener's, or the thread's). */
  setComment(comment: Comment, shown: boolean): void {
    this.comment = comment;
    this.commentShown = shown;
  }

  setSettled(): void {
    this.settled = true;
  }

  /** The replies under the name the paging fills. */
  get list(): Comment[] {
    return this.replyList;
  }
}
