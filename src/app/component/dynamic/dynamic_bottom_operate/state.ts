import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ItemMarks, type ShownVotes } from '../../../data/item_marks';
import type { Blog, EventState, MyEvent, VoteUser } from '../../../model';
import { countedFields, type CountedObject } from './counters';

/**
 * The counts and vote marks an action bar shows, read from its item's answer or blog. The vote and
 * its two counts are the item marks' (data/item_marks.ts), so a vote given on another page shows
 * here at once; the forward and comment counts are the bar's own. The feed bar's state; the detail
 * pages' bar extends it.
 */
export class Dynamic_bottom_operateState {
  /** Sent with every request. */
  objectId = '';
  objectType = '';
  /** Forwards and cites. */
  relayNum = 0;
  commentsNum = 0;
  /** The item, as the latest `configData` read it. */
  event: MyEvent | null = null;
  /** The answer or blog whose counts the bar took, and writes back into. */
  voteUser: VoteUser | null = null;
  blog: Blog | null = null;
  /** The object whose vote the bar shows: the latest one read (an item without one keeps it). */
  voted: CountedObject | null = null;

  constructor() {
    makeObservable(this, {
      objectId: observable,
      objectType: observable,
      relayNum: observable,
      commentsNum: observable,
      voted: observableRef,
      votes: computed,
      read: action,
      addRelay: action,
      addComment: action,
    });
  }

  /** The object's vote and its counts as every card of it shows them. */
  get votes(): ShownVotes {
    const o = this.voted;
    if (o?.kind === 'answer') return ItemMarks.shown('VoteUser', o.answer.voteUserId, o.answer);
    return ItemMarks.shown('Blog', o?.blog.blogId, o?.blog ?? null);
  }

  /** The signed-in member supports the object. */
  get isSupport(): boolean {
    return this.votes.supported;
  }

  /** The signed-in member opposes it. */
  get isOppose(): boolean {
    return this.votes.opposed;
  }

  get supportNum(): number {
    return this.votes.supportNum;
  }

  get opposeNum(): number {
    return this.votes.opposeNum;
  }

  /** Takes the counts of `object` (absent counts as 0); without one they stay. */
  read(event: MyEvent, object: CountedObject | null): void {
    this.event = event;
    this.objectId = event.objectId ?? '';
    this.objectType = event.objectType ?? '';
    this.voteUser = object?.kind === 'answer' ? object.answer : null;
    this.blog = object?.kind === 'blog' ? object.blog : null;
    if (!object) return;
    const o = countedFields(object);
    this.voted = object;
    this.relayNum = o.relayNum ?? 0;
    this.commentsNum = o.commentsNum ?? 0;
  }

  /** An accepted vote: the object's vote and counts, for every card of it (and into the object). */
  applyVote(result: EventState): void {
    const o = this.voted;
    if (!o) return;
    if (o.kind === 'answer') ItemMarks.voted('VoteUser', o.answer.voteUserId, result, o.answer);
    else ItemMarks.voted('Blog', o.blog.blogId, result, o.blog);
  }

  addRelay(): void {
    this.relayNum += 1;
  }

  addComment(): void {
    this.commentsNum += 1;
  }
}
