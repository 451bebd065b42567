import { makeObservable, observable, action } from 'mobx';
import type { Blog, EventState, MyEvent, VoteUser } from '../../../model';
import { countedFields, type CountedObject } from './counters';

/**
 * The counts and vote marks an action bar shows, read from its item's answer or blog. The feed
 * bar's state; the detail pages' bar extends it.
 */
export class Dynamic_bottom_operateState {
  /** Sent with every request. */
  objectId = '';
  objectType = '';
  /** The signed-in member supports the object. */
  isSupport = false;
  /** The signed-in member opposes it. */
  isOppose = false;
  supportNum = 0;
  opposeNum = 0;
  /** Forwards and cites. */
  relayNum = 0;
  commentsNum = 0;
  /** The item, as the latest `configData` read it. */
  event: MyEvent | null = null;
  /** The answer or blog whose counts the bar took, and writes back into. */
  voteUser: VoteUser | null = null;
  blog: Blog | null = null;

  constructor() {
    makeObservable(this, {
      objectId: observable,
      objectType: observable,
      isSupport: observable,
      isOppose: observable,
      supportNum: observable,
      opposeNum: observable,
      relayNum: observable,
      commentsNum: observable,
      read: action,
      applyVote: action,
      addRelay: action,
      addComment: action,
    });
  }

  /** Takes the counts and marks of `object` (absent counts as 0); without one they stay. */
  read(event: MyEvent, object: CountedObject | null): void {
    this.event = event;
    this.objectId = event.objectId ?? '';
    this.objectType = event.objectType ?? '';
    this.voteUser = object?.kind === 'answer' ? object.answer : null;
    this.blog = object?.kind === 'blog' ? object.blog : null;
    if (!object) return;
    const o = countedFields(object);
    this.supportNum = o.supportNum ?? 0;
    this.opposeNum = o.opposeNum ?? 0;
    this.relayNum = o.relayNum ?? 0;
    this.commentsNum = o.commentsNum ?? 0;
    this.isSupport = (o.isSupport ?? 0) >= 1;
    this.isOppose = (o.isSupport ?? 0) < 0;
  }

  /** The object's state after a vote: both counts, and both marks from its `isSupport`. */
  applyVote(result: EventState): void {
    this.supportNum = result.supportNum ?? 0;
    this.opposeNum = result.opposeNum ?? 0;
    this.isSupport = (result.isSupport ?? 0) >= 1;
    this.isOppose = (result.isSupport ?? 0) < 0;
  }

  addRelay(): void {
    this.relayNum += 1;
  }

  addComment(): void {
    this.commentsNum += 1;
  }
}
