import { action, makeObservable, observable } from 'mobx';
import type { Comment, EventState } from '../../../model';

/**
 * What a comment card shows of its comment's votes and what its requests name: the state of both
 * comment cards (`Comment_firstState`, `Comment_replyState`). It is read from the comment whenever
 * the comment changes, so it never holds anything the comment does not.
 */
export class CommentCardState {
  /** The commented answer or blog: `aboutVoteUserId`, else `aboutBlogId`. */
  objectId = '';
  commentId = '';
  liked = false;
  likeCount = 0;
  disliked = false;
  dislikeCount = 0;

  constructor() {
    makeObservable(this, {
      objectId: observable,
      commentId: observable,
      liked: observable,
      likeCount: observable,
      disliked: observable,
      dislikeCount: observable,
      read: action,
      applyVote: action,
    });
  }

  /** Takes the comment's ids, counts and marks (an absent count 0, an absent vote neither). */
  read(comment: Comment): void {
    const objectId = comment.aboutVoteUserId || comment.aboutBlogId;
    if (objectId) this.objectId = objectId;
    this.commentId = comment.commentId ?? '';
    this.likeCount = comment.supportNum ?? 0;
    this.dislikeCount = comment.opposeNum ?? 0;
    this.liked = (comment.isSupport ?? 0) > 0;
    this.disliked = (comment.isSupport ?? 0) < 0;
  }

  /** The comment's votes after a like or dislike the server accepted. */
  applyVote(result: EventState): void {
    this.likeCount = result.supportNum ?? 0;
    this.dislikeCount = result.opposeNum ?? 0;
    this.liked = (result.isSupport ?? 0) >= 1;
    this.disliked = (result.isSupport ?? 0) < 0;
  }
}
