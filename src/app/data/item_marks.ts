import { Blog, Comment, Vote, VoteUser, type EventState } from '../model';
import { AnswerFedStore, sourceOf } from './answer_store';

/**
 * The marks the signed-in member sets on an item that several pages show, one observable state
 * per item: the support or opposition of an answer, a blog (cite or pick) or a comment with the
 * counts that go with it, the same-question mark of a post with its count, and whether the item is
 * in the member's collections. Every answer that carries such an item fills it, and every accepted
 * change goes through it, so the card of that item on every page shows the change (the feed
 * beneath a post page too) without redrawing anything by hand.
 *
 * A reader passes the record it holds: where no answer has said anything yet, the record's own
 * values count.
 */

/** The kinds of item, by the object types the server names them with. */
export type MarkedKind = 'Vote' | 'VoteUser' | 'Blog' | 'Comments';

/** What the store knows of one item; null where no answer said and nothing changed it. */
export interface ItemMark {
  /** Above 0 supported, below 0 opposed, 0 neither (answers, blogs, comments). */
  isSupport: number | null;
  supportNum: number | null;
  opposeNum: number | null;
  /** Not 0: the member asks the same question (posts). */
  isSameQuestion: number | null;
  sameQuestionNum: number | null;
  /** The item is in the member's collections. */
  collected: boolean | null;
}

/** The vote of the member on an item and its two counts. */
export interface Votes {
  isSupport: number | null;
  supportNum: number | null;
  opposeNum: number | null;
}

/** A vote as the cards show it: supported at 1 or more, opposed below 0, absent counts as 0. */
export interface ShownVotes {
  supported: boolean;
  opposed: boolean;
  supportNum: number;
  opposeNum: number;
}

export function shownVotes(votes: Votes): ShownVotes {
  const mark = votes.isSupport ?? 0;
  return {
    supported: mark >= 1,
    opposed: mark < 0,
    supportNum: votes.supportNum ?? 0,
    opposeNum: votes.opposeNum ?? 0,
  };
}

const NO_VOTES: ShownVotes = { supported: false, opposed: false, supportNum: 0, opposeNum: 0 };

/** The same-question mark of a post and its count. */
export interface SameQuestion {
  isSameQuestion: number | null;
  sameQuestionNum: number | null;
}

const VOTE_FIELDS = ['isSupport', 'supportNum', 'opposeNum'] as const;
const SAME_QUESTION_FIELDS = ['isSameQuestion', 'sameQuestionNum'] as const;

const keyOf = (kind: MarkedKind, id: string | null | undefined) => (id ? `${kind}:${id}` : null);

/** Answers, blogs and comments with their votes, posts with their same-question marks. */
const store = new AnswerFedStore<ItemMark>(
  [...VOTE_FIELDS, ...SAME_QUESTION_FIELDS, 'collected'],
  [
    sourceOf(VoteUser, (a) => keyOf('VoteUser', a.voteUserId), VOTE_FIELDS),
    sourceOf(Blog, (b) => keyOf('Blog', b.blogId), VOTE_FIELDS),
    sourceOf(Comment, (c) => keyOf('Comments', c.commentId), VOTE_FIELDS),
    sourceOf(Vote, (v) => keyOf('Vote', v.voteId), SAME_QUESTION_FIELDS),
  ],
);

export const ItemMarks = {
  /** How the cards show the vote of `object`'s item (no object: no vote, no counts). */
  shown(kind: Exclude<MarkedKind, 'Vote'>, id: string | null | undefined, object: Votes | null): ShownVotes {
    return object ? shownVotes(ItemMarks.votes(kind, id, object)) : NO_VOTES;
  },

  /** The vote on an item and its counts, as every card shows them. */
  votes(kind: Exclude<MarkedKind, 'Vote'>, id: string | null | undefined, own: Votes): Votes {
    return store.read(keyOf(kind, id), own, VOTE_FIELDS);
  },

  /** The server accepted a vote and answered with the item's vote and counts; `into` takes them too. */
  voted(
    kind: Exclude<MarkedKind, 'Vote'>,
    id: string | null | undefined,
    result: EventState,
    into?: Votes,
  ): void {
    const votes: Votes = {
      isSupport: result.isSupport ?? 0,
      supportNum: result.supportNum ?? 0,
      opposeNum: result.opposeNum ?? 0,
    };
    if (into) Object.assign(into, votes);
    const key = keyOf(kind, id);
    if (key) store.changed(key, votes);
  },

  /** The same-question mark of a post and its count, as every page shows them. */
  sameQuestion(post: Vote | null | undefined): SameQuestion {
    return store.read(keyOf('Vote', post?.voteId), post, SAME_QUESTION_FIELDS);
  },

  /** The server accepted a same-question toggle of `post`: its mark and count; the record takes them too. */
  askedSame(post: Vote, marked: boolean, count: number): void {
    const fields: SameQuestion = { isSameQuestion: marked ? 1 : 0, sameQuestionNum: count };
    Object.assign(post, fields);
    const key = keyOf('Vote', post.voteId);
    if (key) store.changed(key, fields);
  },

  /** Whether the item is in the member's collections (null: not known). */
  collected(kind: MarkedKind, id: string | null | undefined): boolean | null {
    return store.read(keyOf(kind, id), null, ['collected']).collected;
  },

  /** The item went into the collections, or out of them (the server accepted, or said so). */
  setCollected(kind: MarkedKind, id: string, collected: boolean): void {
    const key = keyOf(kind, id);
    if (key) store.changed(key, { collected });
  },
};
