import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { onPagedListConnectionError } from '../../../component/common/refresh_list';
import { THREAD_CHANGED } from '../../../component/comment/comment/logic';
import { Comment } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { ReplysState } from './state';

/**
 * The route's argument as a comment: the `Comment` itself, or its fields (restored after a
 * reload). Fields that do not read as a comment (an address typed by hand) keep only its id.
 */
export function commentOfArgs(args: unknown): Comment {
  if (args instanceof Comment) return args;
  if (!args || typeof args !== 'object' || Array.isArray(args)) return new Comment();
  try {
    return Comment.fromJson(args);
  } catch {
    const comment = new Comment();
    const id = (args as Record<string, unknown>).commentId;
    comment.commentId = typeof id === 'string' && id !== '' ? id : null;
    return comment;
  }
}

/**
 * The controller of one "回复详情" page (each opened page has its own): the comment given as the
 * route's argument shows at once; every load asks for the whole thread and then there is no more.
 */
export class ReplysLogic extends Controller {
  readonly state = new ReplysState();

  override onInit(): void {
    this.state.setComment(commentOfArgs(this.args), this.args instanceof Comment);
  }

  /**
   * The initial refresh, each pull-down, and a reply in the thread answered or deleted. The footer
   * keeps saying there is no more: the thread always comes whole, and a footer turned idle under
   * the shown replies would ask for the same thread again while this one is on its way.
   */
  refresh(): Promise<boolean> {
    this.state.setPageNo(1);
    return this.listData();
  }

  /** A pull-up; the thread is already whole, so it normally never runs. */
  onLoad(): Promise<boolean> {
    this.state.setPageNo(this.state.pageNo + 1);
    return this.listData();
  }

  /**
   * Asks for the thread of the shown comment. An answer replaces the comment and its replies (so
   * two loads never show a reply twice) and ends the list. A refusal (the comment is gone; the
   * gateway has said so) keeps what is shown and ends the refresh; a lost connection shows no more
   * data. Before the thread has arrived once, a refused or failed load shows the failure with a
   * way to load again.
   */
  async listData(): Promise<boolean> {
    const s = this.state;
    const control = s.refreshController;
    const commentId = s.comment.commentId;
    const ticket = s.firstLoad.begin();
    let thread: Comment;
    try {
      if (!commentId) {
        s.firstLoad.fail(ticket);
        return false;
      }
      thread = await this.load(() => DetailRequest.getCommentsById(commentId));
    } catch (err) {
      onPagedListConnectionError(err, control);
      s.firstLoad.fail(ticket);
      return false;
    }
    if (!thread.commentId) {
      s.firstLoad.fail(ticket);
      return false;
    }
    s.applyThread(thread);
    control.endRefresh(true);
    control.noMoreData();
    return true;
  }

  /** The first comment was answered or deleted: the page closes and its opener reloads. */
  threadChanged(): void {
    Navigator.backFrom(this.route?.key, THREAD_CHANGED);
  }
}
