import { answerSummary, Blog, Comment, MyReply, User, Vote, VoteUser } from '../../model';

/**
 * What the complaint, appeal and rejection pages show of the object they are about, and what
 * they send for it. Their openers pass {type, object, user}: the object's kind, the object and
 * the member who wrote it. Each kind reads its own model; an object of another model, or none,
 * reads as empty, and so does any absent value.
 */
export interface ReportedObject {
  /** The name in front of the text ("" for none). */
  name: string;
  /** The member whose space the name opens. */
  memberId: string;
  /** The object's text: plain text, or HTML for a cite (`isCite`). */
  text: string;
  /** Sent as `objectType`. */
  objectType: string;
  /** Sent as `objectId`. */
  objectId: string;
  /** The text is a cite's HTML, shown as the cite box. */
  isCite: boolean;
}

export const EMPTY_OBJECT: ReportedObject = Object.freeze({
  name: '',
  memberId: '',
  text: '',
  objectType: '',
  objectId: '',
  isCite: false,
});

/** Which page reads the object: the tables differ in the cite's name and the comment kinds. */
export type ObjectTable = 'complaint' | 'appeal' | 'reject';

const text = (value: string | null | undefined): string => value ?? '';

function instance<T>(value: unknown, model: abstract new () => T): T | null {
  return value instanceof model ? value : null;
}

function authored(user: User | null, objectType: string, objectId: string | null, body: string | null) {
  return {
    name: text(user?.nickName),
    memberId: text(user?.userId),
    text: text(body),
    objectType,
    objectId: text(objectId),
    isCite: false,
  };
}

/**
 * The shown and sent values of an object by its kind:
 *
 * | type                                      | object   | objectType | shown text           |
 * | ----------------------------------------- | -------- | ---------- | -------------------- |
 * | "Vote"                                    | Vote     | "Vote"     | the title            |
 * | "VoteUserEvaluation" / "VoteUserInquire"  | VoteUser | "VoteUser" | the answer's summary |
 * | "Cite"                                    | Blog     | "Blog"     | the content (HTML)   |
 * | "Pick"                                    | Blog     | "Blog"     | the title, no name   |
 * | "Comments" (complaints)                   | Comment  | "Comments" | the content          |
 * | "Comment" (appeals, rejections)           | Comment  | "Comments" | the content          |
 * | "Reply" (appeals only)                    | MyReply  | "Comments" | the content          |
 *
 * The name and member id are the author's (`user`); a complaint about a cite names the cite's own
 * author (its `userInfo`), and a pick shows no name. Any other type gives `EMPTY_OBJECT`.
 */
export function readReportedObject(
  table: ObjectTable,
  type: string,
  object: unknown,
  user: unknown,
): ReportedObject {
  const author = user instanceof User ? user : null;
  switch (type) {
    case 'Vote': {
      const vote = instance(object, Vote);
      return authored(author, 'Vote', vote?.voteId ?? null, vote?.title ?? null);
    }
    case 'VoteUserEvaluation':
    case 'VoteUserInquire': {
      const answer = instance(object, VoteUser);
      const summary = answer ? (answer.summaryText ?? answerSummary(answer)) : null;
      return authored(author, 'VoteUser', answer?.voteUserId ?? null, summary);
    }
    case 'Cite': {
      const blog = instance(object, Blog);
      const citeAuthor = table === 'complaint' ? (blog?.userInfo ?? null) : author;
      return { ...authored(citeAuthor, 'Blog', blog?.blogId ?? null, blog?.content ?? null), isCite: true };
    }
    case 'Pick': {
      const blog = instance(object, Blog);
      return { ...authored(author, 'Blog', blog?.blogId ?? null, blog?.title ?? null), name: '' };
    }
    case 'Comments':
    case 'Comment': {
      if ((type === 'Comments') !== (table === 'complaint')) return EMPTY_OBJECT;
      const comment = instance(object, Comment);
      return authored(author, 'Comments', comment?.commentId ?? null, comment?.content ?? null);
    }
    case 'Reply': {
      if (table !== 'appeal') return EMPTY_OBJECT;
      const reply = instance(object, MyReply);
      return authored(author, 'Comments', reply?.commentId ?? null, reply?.content ?? null);
    }
    default:
      return EMPTY_OBJECT;
  }
}
