import { CommentFlag, commentShown } from '../flags';
import { displayTime, timeText } from '../time';
import { blog } from './blogs';
import { primeCounters, reactionState } from './counters';
import { appeal, author, listed, memberList, primeAppeals, primeMembers } from './members';
import { postTitle, primeAnswers, primePosts, vote, voteUser } from './posts';
import { clean, DELETED_TITLE, str, type AnswerRow, type CommentRow, type Json, type PostRow } from './rows';
import { IDS, rowsByKey, type Viewer } from './viewer';

/**
 * Comments and replies (`Comment`) with their threads, and the member's own comments with the
 * chain they answer (`MyReply`).
 */

const REPLIES_TO = rowsByKey<CommentRow>(
  `SELECT reply_to_id AS k, * FROM comment WHERE reply_to_id IN ${IDS} AND ${commentShown()}
   ORDER BY created_at, id`,
);
const THREAD = rowsByKey<CommentRow>(
  `SELECT root_id AS k, * FROM comment WHERE root_id IN ${IDS} AND ${commentShown()} ORDER BY created_at, id`,
);

/** What a comment is written on: the answer or blog, its owner, and the title it shows. */
function aboutOf(view: Viewer, c: CommentRow) {
  if (c.about_answer_id) {
    const a = view.answer(c.about_answer_id);
    return {
      answer: a,
      ownerId: a?.user_id,
      aboutVoteId: a?.post_id,
      aboutFlag: a?.flag,
      detail: postTitle(view, a ? view.post(a.post_id) : undefined),
    };
  }
  if (c.about_blog_id) {
    const b = view.blogRow(c.about_blog_id);
    return {
      answer: undefined,
      ownerId: b?.user_id,
      aboutVoteId: undefined,
      aboutFlag: undefined,
      detail: b ? b.title || b.content.replace(/<[^>]*>/g, '').slice(0, 40) : DELETED_TITLE,
    };
  }
  return { answer: undefined, ownerId: undefined, aboutVoteId: undefined, aboutFlag: undefined, detail: '' };
}

/** The answer a comment is written under, if any. */
const answerUnder = (view: Viewer, c: CommentRow) =>
  c.about_answer_id !== null ? view.answer(c.about_answer_id) : undefined;

/**
 * The writer of a comment as the viewer sees them, the one rule for every member shown beside a
 * comment: an anonymous comment, or one by the author of an anonymous answer under that answer,
 * shows with the anonymous identity (no id) to everybody but its writer.
 */
export function commentWriter(
  view: Viewer,
  c: CommentRow,
  answer = answerUnder(view, c),
): { anonymous: boolean; userId: string | undefined; userInfo: Json | undefined } {
  const anonymous = c.anonymous_flag === 1 || view.anonymousOn(answer, c.user_id);
  return {
    anonymous,
    userId: view.hidesAuthor(c.user_id, anonymous) ? undefined : String(c.user_id),
    userInfo: author(view, c.user_id, anonymous),
  };
}

/** Who reacted to a comment, leaving out the anonymous author of the answer it is under. */
function reactors(view: Viewer, ids: number[], answer: AnswerRow | undefined): Json[] {
  const hidden = answer && view.anonymousOn(answer, answer.user_id) && !view.isViewer(answer.user_id);
  return memberList(view, hidden ? ids.filter((i) => i !== answer.user_id) : ids);
}

/** Reads what `comment` needs for many comments (and, `withReplies`, their threads) at once. */
function primeComments(view: Viewer, rows: CommentRow[], withReplies: boolean): void {
  const all = [...rows];
  if (withReplies) {
    const ids = rows.map((c) => c.id);
    view.prime(REPLIES_TO, ids);
    view.prime(
      THREAD,
      rows.filter((c) => c.root_id === null).map((c) => c.id),
    );
    for (const c of rows) {
      all.push(...view.load(REPLIES_TO, c.id));
      if (c.root_id === null) all.push(...view.load(THREAD, c.id));
    }
  }
  primeCounters(
    view,
    'Comments',
    all.map((c) => c.id),
  );
  view.primeCommentRows(all.map((c) => c.reply_to_id).filter((x): x is number => x !== null));
  view.primeAnswerRows(all.map((c) => c.about_answer_id).filter((x): x is number => x !== null));
  view.primeBlogRows(all.map((c) => c.about_blog_id).filter((x): x is number => x !== null));
  view.primePostRows(
    all
      .map((c) => (c.about_answer_id ? view.answer(c.about_answer_id)?.post_id : undefined))
      .filter((x): x is number => x !== undefined),
  );
  const people = new Set<number>();
  for (const c of all) {
    people.add(c.user_id);
    if (c.reply_to_id !== null) {
      const to = view.comment(c.reply_to_id);
      if (to) people.add(to.user_id);
    }
    const r = reactionState(view, 'Comments', c.id);
    for (const m of [...listed(r.supporters), ...listed(r.opposers)]) people.add(m);
  }
  primeMembers(view, people);
}

/** A comment with its direct replies (`replyList`) and, for a first-level one, all replies. */
export function comment(view: Viewer, c: CommentRow, withReplies = true): Json {
  const r = reactionState(view, 'Comments', c.id);
  const { answer, ownerId, aboutVoteId, aboutFlag, detail } = aboutOf(view, c);
  const writer = commentWriter(view, c, answer);
  const replyTo = c.reply_to_id && c.reply_to_id !== c.root_id ? view.comment(c.reply_to_id) : undefined;
  return clean({
    aboutBlogId: str(c.about_blog_id),
    aboutVoteId: str(aboutVoteId),
    aboutVoteUserFlag: aboutFlag,
    aboutVoteUserId: str(c.about_answer_id),
    addtime: timeText(c.created_at),
    attim: displayTime(c.created_at),
    anonymousFlag: writer.anonymous ? 1 : 0,
    commentId: String(c.id),
    content: c.flag === CommentFlag.shown || view.isViewer(c.user_id) ? c.content : '',
    contentShort: c.flag === CommentFlag.shown ? Array.from(c.content).slice(0, 40).join('') : '',
    detailObj: detail,
    flag: c.flag,
    opposeNum: r.opposers.length,
    quote: c.is_quote === 1,
    replyId: str(c.reply_to_id),
    supportNum: r.supporters.length,
    isSupport: r.isSupport,
    isAuth: ownerId !== undefined && ownerId === c.user_id ? 1 : 0,
    userId: writer.userId,
    userInfo: writer.userInfo,
    replyUser: replyTo ? commentWriter(view, replyTo, answer).userInfo : undefined,
    supportUserList: reactors(view, r.supporters, answer),
    opposeUserList: reactors(view, r.opposers, answer),
    replyList: withReplies ? replies(view, view.load(REPLIES_TO, c.id)) : [],
    unstructuredList: withReplies && c.root_id === null ? replies(view, view.load(THREAD, c.id)) : [],
  });
}

/** Replies inside a comment, without their own replies. */
function replies(view: Viewer, list: readonly CommentRow[]): Json[] {
  return list.map((x) => comment(view, x, false));
}

/** Comments of a page with their threads, read at once. */
export function comments(view: Viewer, rows: CommentRow[]): Json[] {
  primeComments(view, rows, true);
  return rows.map((c) => comment(view, c));
}

// The member's own comments -----------------------------------------------------------------------------

/** How many comments up a member's comment shows the chain it answers. */
const CHAIN_DEPTH = 20;

/**
 * One of the member's comments with what it was written on and the chain it answers (`MyReply`):
 * its `replyList` holds the comment it answers, whose own `replyList` holds that one's target, and
 * so on up to the first-level comment.
 */
export function myReply(view: Viewer, c: CommentRow, depth = 0): Json {
  const writer = commentWriter(view, c);
  const out: Json = {
    commentId: String(c.id),
    addtime: timeText(c.created_at),
    attim: displayTime(c.created_at),
    userId: writer.userId,
    userInfo: writer.userInfo,
    flag: c.flag,
    replyList: [] as Json[],
  };
  if (c.flag === CommentFlag.shown || view.isViewer(c.user_id)) out.content = c.content;
  if (depth === 0) {
    if (c.about_answer_id !== null) {
      const a = view.answer(c.about_answer_id);
      if (a) {
        out.voteUserObj = voteUser(view, a);
        const post = view.post(a.post_id);
        if (post) out.detailObj = vote(view, post);
      }
    } else if (c.about_blog_id !== null) {
      const b = view.blogRow(c.about_blog_id);
      if (b) out.blogObj = blog(view, b);
    }
    const appealObj = appeal(view, 'Comments', c.id, c.user_id);
    if (appealObj) out.appealObj = appealObj;
  }
  const parent = c.reply_to_id !== null && depth < CHAIN_DEPTH ? view.comment(c.reply_to_id) : undefined;
  if (parent) out.replyList = [myReply(view, parent, depth + 1)];
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

/** The member's own comments of a page, read at once. */
export function myReplies(view: Viewer, rows: CommentRow[]): Json[] {
  view.primeAnswerRows(rows.map((c) => c.about_answer_id).filter((x): x is number => x !== null));
  view.primeCommentRows(rows.map((c) => c.reply_to_id).filter((x): x is number => x !== null));
  const answers = rows
    .map((c) => (c.about_answer_id !== null ? view.answer(c.about_answer_id) : undefined))
    .filter((a): a is AnswerRow => !!a);
  view.primePostRows(answers.map((a) => a.post_id));
  const people = new Set<number>(rows.map((c) => c.user_id));
  primePosts(
    view,
    answers.map((a) => view.post(a.post_id)).filter((p): p is PostRow => !!p),
    {},
    people,
  );
  primeAnswers(view, answers, people);
  primeAppeals(
    view,
    'Comments',
    rows.map((c) => c.id),
  );
  primeMembers(view, people);
  return rows.map((c) => myReply(view, c));
}
