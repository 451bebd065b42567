import { Navigator } from '../../../core/navigator';
import { EventType, type Comment, type EventState } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { InteractRequest } from '../../../services/interact_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { BoundLogic } from '../../dynamic/card/card_logic';
import { GatedActions } from '../../dynamic/card/gated_actions';
import { isStoredMember } from '../../dynamic/card/mine';
import { itemRevision } from '../../dynamic/card/revision';
import { openReplySheet } from '../submit_reply/open';
import type { CommentCardState } from './state';

/** What a page hands a comment card. */
export interface CommentCardProps {
  /** The comment shown; the card writes its votes into it. It belongs to the page's list. */
  comment: Comment;
  /** Runs, without arguments, after the server stored a reply to this comment or deleted it. */
  callback: () => void;
}

/** The object type of comments and replies in votes, complaints and appeals. */
export const COMMENTS_OBJECT_TYPE = 'Comments';

/** The confirmation of a delete, with its ASCII question mark. */
export const DELETE_COMMENT_TITLE = '确定删除?';

export const CommentToasts = {
  replied: '已回复',
  deleted: '已删除',
  deleteFailed: '删除异常',
} as const;

/** The labels of the long-press sheet. */
export const CommentMenu = { reply: '回复', delete: '删除', complain: '投诉' } as const;

/**
 * The kind a reply to the comment is filed under: "回应" on an answer's comment, "引用" on a cite's
 * or a pick's (both name the blog the same way), none when the comment names neither.
 */
export function replyKindOf(comment: Comment): string {
  if (comment.aboutVoteUserId) return EventType.answer;
  if (comment.aboutBlogId) return EventType.cite;
  return '';
}

type Action = 'support' | 'oppose' | 'reply' | 'delete';

/**
 * The controller of a comment card, the same for a first-level comment (`Comment_firstLogic`) and
 * a reply (`Comment_replyLogic`): like and dislike, a reply to the comment, and the long-press sheet
 * with delete (the member's own comment) or complain (another's). Each card makes its own; it is
 * never registered. A tap that sends something is ignored while the same one is running.
 */
export abstract class CommentCardLogic<
  S extends CommentCardState = CommentCardState,
> extends BoundLogic<CommentCardProps> {
  private readonly actions = new GatedActions<Action>();
  private readComment: { comment: Comment; revision: number } | null = null;

  constructor(readonly state: S) {
    super();
  }

  get comment(): Comment {
    return this.props.comment;
  }

  /**
   * Runs `configData` when the card first draws and whenever its comment changed (another comment,
   * or one marked with `touchItem`). Call it while drawing: the card then redraws on such a change.
   * Its votes it reads from the item marks as it draws.
   */
  configure(comment: Comment): void {
    const revision = itemRevision(comment);
    if (this.readComment?.comment === comment && this.readComment.revision === revision) return;
    this.readComment = { comment, revision };
    this.configData(comment);
  }

  configData(comment: Comment): void {
    this.state.read(comment);
  }

  /** Like: type 0 takes the like back, 1 gives it. */
  supportAction(): void {
    void this.actions.run('support', () => this.vote(InteractRequest.supportObject, this.state.liked));
  }

  /** Dislike, the same way. */
  opposeAction(): void {
    void this.actions.run('oppose', () => this.vote(InteractRequest.opposeObject, this.state.disliked));
  }

  /**
   * Opens the reply composer on `comment` (the card's own), filed under the thread's object; once
   * the server stored the reply, the card's callback runs and "已回复" shows.
   */
  replyAction(comment: Comment = this.comment): Promise<boolean> {
    return this.actions.run('reply', async () => {
      if (!comment.commentId) return;
      const result = await openReplySheet({
        type: replyKindOf(comment),
        objectId: this.state.objectId,
        replyId: comment.commentId,
      });
      if (result !== 'SUCCESS') return;
      this.props.callback();
      ToastUtil.show(CommentToasts.replied);
    });
  }

  /** The long-press sheet: "回复", then "删除" on the member's own comment or "投诉", and "取消". */
  async longPressAction(): Promise<void> {
    const comment = this.comment;
    const isMine = await isStoredMember(comment.userId);
    const label = await MoreUtil.commentTip(isMine);
    if (label === CommentMenu.reply) await this.replyAction(comment);
    else if (label === CommentMenu.delete && isMine) await this.delete();
    else if (label === CommentMenu.complain) await this.complainAction();
  }

  /** Asks "确定删除?", then deletes: "已删除" and the callback, or "删除异常" when refused. */
  delete(): Promise<boolean> {
    return this.actions.once('delete', async () => {
      const commentId = this.comment.commentId;
      if (!commentId) return;
      if ((await MoreUtil.sureSheet(DELETE_COMMENT_TITLE, '')) !== CONFIRMED) return;
      if ((await EventRequest.delComment(commentId)) !== 'success') {
        ToastUtil.failure(CommentToasts.deleteFailed);
        return;
      }
      ToastUtil.show(CommentToasts.deleted);
      this.props.callback();
    });
  }

  /** The complaint page about the comment and its author; no sign-in needed to open it. */
  async complainAction(): Promise<void> {
    const comment = this.comment;
    await Navigator.toNamed('/complain', {
      type: COMMENTS_OBJECT_TYPE,
      object: comment,
      user: comment.userInfo,
    });
  }

  /**
   * Sends a like or dislike and applies the server's answer to both marks and counts, in the card
   * and in the comment. A refusal (the gateway has shown why) and a failed exchange change nothing.
   */
  private async vote(
    send: (objectId: string, type: number, objectType: string) => Promise<EventState>,
    marked: boolean,
  ): Promise<void> {
    const comment = this.comment;
    if (!comment.commentId) return;
    const result = await send(comment.commentId, marked ? 0 : 1, COMMENTS_OBJECT_TYPE);
    if (InteractRequest.isRefusal(result)) return;
    this.state.applyVote(result);
  }
}
