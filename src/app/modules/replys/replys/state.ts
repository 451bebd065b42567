import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { FirstLoad } from '../../../component/common/load_failure';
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
  /** The first load of the thread: its failure shows in place of the replies. */
  readonly firstLoad = new FirstLoad();
  /** The thread's replies in the server's order, whatever comment each one answers. */
  replyList: Comment[] = [];
  /** Counts the loads; the thread comes whole whatever its value. */
  pageNo = 1;
  /** The thread has arrived once (until then no replies show, not the empty picture). */
  settled = false;
  readonly refreshController = new ListControl({ initialRefresh: true });

  constructor() {
    makeAutoObservable(this, {
      comment: observableRef,
      replyList: observableShallow,
      refreshController: false,
      firstLoad: false,
    });
  }

  /** The route's comment; `shown` when it is the opener's whole record. */
  setComment(comment: Comment, shown: boolean): void {
    this.comment = comment;
    this.commentShown = shown;
  }

  setPageNo(pageNo: number): void {
    this.pageNo = pageNo;
  }

  /** The server's copy of the thread replaces the comment and every reply shown. */
  applyThread(thread: Comment): void {
    this.comment = thread;
    this.commentShown = true;
    this.replyList = [...thread.unstructuredList];
    this.settled = true;
    this.firstLoad.done();
  }
}
