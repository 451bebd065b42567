import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ItemMarks, type ShownVotes } from '../../../data/item_marks';
import type { Comment, EventState } from '../../../model';

/**
 * What a comment card shows of its comment's votes and what its requests name: the state of both
 * comment cards (`Comment_firstState`, `Comment_replyState`). The ids are read from the comment
 * whenever the comment changes; the votes and their counts are the item marks' (every card of the
 * comment, on every page, shows the same), else the comment's own.
 */
export class CommentCardState {
  /** The commented answer or blog: `aboutVoteUserId`, else `aboutBlogId`. */
  objectId = '';
  commentId = '';
  /** The comment as last read. */
  comment: Comment | null = null;

  constructor() {
    makeObservable(this, {
      objectId: observable,
      commentId: observable,
      comment: observableRef,
      votes: computed,
      read: action,
    });
  }

  /** The comment's votes as every card of it shows them. */
  get votes(): ShownVotes {
    return ItemMarks.shown('Comments', this.comment?.commentId, this.comment);
  }

  get liked(): boolean {
    return this.votes.supported;
  }

  get disliked(): boolean {
    return this.votes.opposed;
  }

  get likeCount(): number {
    return this.votes.supportNum;
  }

  get dislikeCount(): number {
    return this.votes.opposeNum;
  }

  /** Takes the comment's ids (its counts and marks are read from it as shown: absent 0, neither). */
  read(comment: Comment): void {
    const objectId = comment.aboutVoteUserId || comment.aboutBlogId;
    if (objectId) this.objectId = objectId;
    this.commentId = comment.commentId ?? '';
    this.comment = comment;
  }

  /** The comment's votes after a like or dislike the server accepted, on every card of it. */
  applyVote(result: EventState): void {
    const c = this.comment;
    if (c) ItemMarks.voted('Comments', c.commentId, result, c);
  }
}
