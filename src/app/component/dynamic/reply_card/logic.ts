import { Comment, type MyReply } from '../../../model';
import { appealOrReject, type AppealTarget } from '../card/actions';
import { BoundLogic } from '../card/card_logic';
import { CardCallbackText } from '../card/options';
import { replyChain } from './chain';
import type { ReplyCardState } from './state';

/** What the member's comments page hands each card. */
export interface ReplyCardProps {
  /** One of the member's comments; the card shares it with the page and writes its appeal record. */
  reply: MyReply;
  /** Told "删除" by the delete icon; the page then asks, deletes and removes the row. */
  onDelete: (text: string) => void;
}

/** A member's comment is appealed as "Reply" and shown rejected as "Comment". */
export const REPLY_APPEAL_TYPE = 'Reply';
export const REPLY_REJECT_TYPE = 'Comment';

/**
 * The comment the rejection page shows for one of the member's comments: its id, text and author
 * as a `Comment`, the object that page reads.
 */
export function rejectedCommentOf(reply: MyReply): Comment {
  const comment = new Comment();
  comment.commentId = reply.commentId;
  comment.content = reply.content;
  comment.userInfo = reply.userInfo;
  comment.userId = reply.userId;
  return comment;
}

/**
 * The controller of a my-comment card: the chain of its comment line, whether the member wrote
 * what it comments on, the appeal of the comment's blocking, and the delete icon. Each card makes
 * its own; it is never registered. Subclasses say what the line's tap opens.
 */
export abstract class ReplyCardLogic<
  S extends ReplyCardState = ReplyCardState,
> extends BoundLogic<ReplyCardProps> {
  private readReply: MyReply | null = null;

  constructor(readonly state: S) {
    super();
  }

  get reply(): MyReply {
    return this.props.reply;
  }

  /** Fills the state when the card first draws and whenever it is given another comment. */
  configure(reply: MyReply): void {
    if (this.readReply === reply) return;
    this.readReply = reply;
    this.state.setChain(this.getList(reply));
    this.state.setLoginUser(this.getIsLoginUser(reply));
  }

  /** The comment and the chain of comments it answers. */
  getList(reply: MyReply): readonly MyReply[] {
    return replyChain(reply);
  }

  /** Whether the member wrote what the comment is on; the pick card never asks. */
  getIsLoginUser(_reply: MyReply): boolean {
    return false;
  }

  /** The tap on the comment line, outside the names. */
  abstract lineTap(): void;

  /** The delete icon: the page is told "删除". */
  deleteAction(): void {
    this.props.onDelete(CardCallbackText.deleted);
  }

  /**
   * The link of the comment's blocked tip: without an appeal record "/appeal" (type "Reply"; on
   * "success" the comment gets a pending record and the tip turns at once); with one the rejection
   * page. Nothing opens for a comment without its author.
   */
  async appealReplyAction(): Promise<void> {
    const reply = this.reply;
    const user = reply.userInfo;
    if (!user) return;
    const appeal: AppealTarget = { type: REPLY_APPEAL_TYPE, object: reply, user };
    const reject: AppealTarget = { type: REPLY_REJECT_TYPE, object: rejectedCommentOf(reply), user };
    await appealOrReject(reply, appeal, reject);
  }
}
