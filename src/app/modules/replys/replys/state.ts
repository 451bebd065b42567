import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import { Comment } from '../../../model';

/**
 * The reply thread of one first-level comment: the comment (the route's argument until the
 * server's copy arrives), its replies, the loads counted and the list's control.
 */
export class ReplysState {
  comment: Comment = new Comment();
  /** The thread's replies in the server's order, whatever comment each one answers. */
  replyList: Comment[] = [];
  /** Counts the loads; the thread comes whole whatever its value. */
  pageNo = 1;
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

  setComment(comment: Comment): void {
    this.comment = comment;
  }

  setPageNo(pageNo: number): void {
    this.pageNo = pageNo;
  }

  setSettled(): void {
    this.settled = true;
  }

  /** The server's copy of the thread replaces the comment and every reply shown. */
  applyThread(thread: Comment): void {
    this.comment = thread;
    this.replyList = [...thread.unstructuredList];
  }
}
