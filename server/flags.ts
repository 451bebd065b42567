/**
 * The states stored in the `flag` columns (see schema.sql), by name, and the SQL conditions over
 * them. Handlers and presenters compare and query flags only through these names.
 *
 * SQL conditions take the table alias of the query (`answerShown('a')` is "a.flag IN (1, 3)");
 * without one they name the bare column ("flag IN (1, 3)").
 */

/** `post.flag`. */
export const PostFlag = { deleted: 0, published: 1, draft: 2, blocked: 3 } as const;

/** `answer.flag`: a published answer whose author saved a new version as a draft is `newerVersion`. */
export const AnswerFlag = { deleted: 0, published: 1, draft: 2, newerVersion: 3, blocked: 4 } as const;

/** `blog.flag` (picks and cites). */
export const BlogFlag = { deleted: 0, published: 1, blocked: 3 } as const;

/** `comment.flag`. */
export const CommentFlag = { shown: 1, blocked: 2, deleted: 3 } as const;

/** `user_event.flag`: a withdrawn forward or same-question, a deleted cite or pick is `withdrawn`. */
export const EventFlag = { withdrawn: 0, shown: 1 } as const;

/** `member.flag`; `cancelled` is never stored: a space shows it once a cancellation was carried out. */
export const MemberFlag = { normal: 1, muted: 2, blocked: 3, cancelled: 4 } as const;

/** Answers that count and show to everybody: published, also while a newer version waits. */
export const ANSWER_SHOWN: readonly number[] = [AnswerFlag.published, AnswerFlag.newerVersion];

/**
 * Answers that stand for "has answered": shown ones and blocked ones (one answer per member and
 * post; a blocked answer still shows to its author).
 */
export const ANSWERED: readonly number[] = [...ANSWER_SHOWN, AnswerFlag.blocked];

/** Posts whose body shows to everybody: published ones and, to their author alone, drafts. */
export const POST_WITH_BODY: readonly number[] = [PostFlag.published, PostFlag.draft];

export const isAnswerShown = (flag: number): boolean => ANSWER_SHOWN.includes(flag);
export const isAnswered = (flag: number): boolean => ANSWERED.includes(flag);

// SQL ---------------------------------------------------------------------------------------------

const column = (alias?: string) => (alias ? `${alias}.flag` : 'flag');

/** The flag of `alias` is one of `flags`. */
export function flagIn(flags: readonly number[], alias?: string): string {
  return flags.length === 1 ? `${column(alias)} = ${flags[0]}` : `${column(alias)} IN (${flags.join(', ')})`;
}

/** The flag of `alias` is `flag`. */
export const flagIs = (flag: number, alias?: string): string => `${column(alias)} = ${flag}`;

/** The flag of `alias` is not `flag`. */
export const flagIsNot = (flag: number, alias?: string): string => `${column(alias)} <> ${flag}`;

export const postPublished = (alias?: string) => flagIs(PostFlag.published, alias);
export const postDraft = (alias?: string) => flagIs(PostFlag.draft, alias);
export const answerShown = (alias?: string) => flagIn(ANSWER_SHOWN, alias);
export const answered = (alias?: string) => flagIn(ANSWERED, alias);
export const answerDraft = (alias?: string) => flagIs(AnswerFlag.draft, alias);
export const blogPublished = (alias?: string) => flagIs(BlogFlag.published, alias);
export const commentShown = (alias?: string) => flagIs(CommentFlag.shown, alias);
export const commentNotDeleted = (alias?: string) => flagIsNot(CommentFlag.deleted, alias);
export const eventShown = (alias?: string) => flagIs(EventFlag.shown, alias);
export const memberNotBlocked = (alias?: string) => flagIsNot(MemberFlag.blocked, alias);
export const memberNormal = (alias?: string) => flagIs(MemberFlag.normal, alias);

/** Boards and topics shown (`board.flag`). */
export const boardShown = (alias?: string) => flagIs(1, alias);
