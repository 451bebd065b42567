import { argsOf } from '../../../core/route_context';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { THREAD_CHANGED } from '../../../component/comment/comment/logic';
import { PagedList, type ArrivedPage } from '../../../data/paged_list';
import { Comment } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { ReplysState } from './state';

/**
 * The route's argument as a comment: the `Comment` itself, or its fields (restored after a
 * reload). Fields that do not read as a comment (an address typed by hand) keep only its id.
 */
export function commentOfArgs(args: unknown): Comment {
  const reader = argsOf('/replys', args);
  const record = reader.record(Comment);
  if (record) return record;
  const comment = new Comment();
  comment.commentId = reader.text('commentId') || null;
  return comment;
}

/** The thread as the list reads it: its replies, one page of one (none for a refusal). */
interface ThreadPage extends ArrivedPage<Comment> {
  readonly thread: Comment;
}

/**
 * The controller of one "回复详情" page (each opened page has its own): the comment given as the
 * route's argument shows at once (given only its id, from an address, once its thread has come);
 * every load asks for the whole thread and then there is no more.
 */
export class ReplysLogic extends Controller {
  readonly state = new ReplysState();
  /**
   * The thread of the shown comment, whole: an answer replaces the comment and its replies (so
   * two loads never show a reply twice) and ends the list. A refusal (the comment is gone; the
   * gateway has said so) keeps what is shown and ends the refresh; a lost connection shows no more
   * data.
   */
  private readonly paging = new PagedList<Comment, ThreadPage>({
    load: (call) => this.load(call),
    fetch: async () => {
      const commentId = this.state.comment.commentId;
      try {
        const thread = commentId ? await DetailRequest.getCommentsById(commentId) : new Comment();
        return { list: thread.commentId ? thread.unstructuredList : null, total: 1, thread };
      } finally {
        this.state.setSettled();
      }
    },
    control: this.state.refreshController,
    state: this.state,
    keepRows: true,
    applied: ({ thread }) => this.state.setComment(thread, true),
  });

  override onInit(): void {
    this.state.setComment(commentOfArgs(this.args), argsOf('/replys', this.args).instance(Comment) !== null);
  }

  /**
   * The initial refresh, each pull-down, and a reply in the thread answered or deleted. The footer
   * keeps saying there is no more: the thread always comes whole, and a footer turned idle under
   * the shown replies would ask for the same thread again while this one is on its way.
   */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** A pull-up; the thread is already whole, so it normally asks nothing. */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The thread while none has come; nothing after. */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The first comment was answered or deleted: the page closes and its opener reloads. */
  threadChanged(): void {
    Navigator.backFrom(this.route?.key, THREAD_CHANGED);
  }
}
