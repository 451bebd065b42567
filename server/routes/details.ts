import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import {
  answerDraft,
  AnswerFlag,
  answered,
  answerShown,
  BlogFlag,
  CommentFlag,
  commentShown,
  EventFlag,
  flagIs,
  memberNotBlocked,
  PostFlag,
  postPublished,
} from '../flags';
import { blogEvent } from '../present/blogs';
import { comments } from '../present/comments';
import { appeal, primeMembers } from '../present/members';
import {
  answerOptions,
  options,
  postEvent,
  postTitle,
  primePostEvents,
  vote,
  voteUser,
  voteUsers,
} from '../present/posts';
import type { AnswerRow, CommentRow, PostRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import { id, int, ok, optId, page, paging, Refusal, route, text, type Paging } from './kit';

/** Post, answer, cite and pick pages: details, answer lists, vote records, comments, and deletes. */

/** Answers a viewer may see in a post's lists: published, or the viewer's own blocked one; no shunned authors. */
const LISTED_ANSWER = `a.post_id = @post AND (${answerShown('a')} OR (${flagIs(AnswerFlag.blocked, 'a')} AND a.user_id = @v))
  AND NOT EXISTS (SELECT 1 FROM block_user x WHERE (x.user_id = @v AND x.target_id = a.user_id)
    OR (x.user_id = a.user_id AND x.target_id = @v))
  AND (a.user_id = @v OR EXISTS (SELECT 1 FROM member m WHERE m.id = a.user_id AND ${memberNotBlocked('m')}))`;

/** Answers without a reason (no text, no picture) are folded away from the main list. */
const FOLDED = `a.short_reason = '' AND a.images = '[]'`;

/**
 * Ranks an answer by reactions and discussion: a reaction of 1 adds two points, one of -1 takes
 * one away, and each shown comment about the answer adds one. With 3 reactions of 1, one of -1 and
 * 4 comments the score is 2*3 - 1 + 4 = 9. The subqueries refer to a.id, so it works solely inside
 * a query over answer a.
 */
const RESP_SCORE = `(2 * (SELECT COUNT(*) FROM reaction r WHERE r.object_type = 'VoteUser' AND r.object_id = a.id AND r.value = 1)
  - (SELECT COUNT(*) FROM reaction r WHERE r.object_type = 'VoteUser' AND r.object_id = a.id AND r.value = -1)
  + (SELECT COUNT(*) FROM comment c WHERE c.about_answer_id = a.id AND ${commentShown('c')}))`;

function answerPage(view: Viewer, post: PostRow, folded: boolean, desc: string, pg: Paging) {
  // The parentheses around FOLDED matter: NOT binds tighter than AND, so without them only the
  // empty-text test would be negated and text-less answers with pictures would leave the main
  // list.
  const where = `${LISTED_ANSWER} AND ${folded ? FOLDED : `NOT (${FOLDED})`}`;
  // Only the exact text 'addtime' sorts by newest; anything else, an empty value included, sorts
  // by score. The request text is compared and never placed in the SQL. Ending on a.id gives ties
  // a fixed order, so equal rows don't swap between pages.
  const order =
    desc === 'addtime' ? 'a.created_at DESC, a.id DESC' : `${RESP_SCORE} DESC, a.created_at DESC, a.id DESC`;
  const bind = { v: view.v, post: post.id };
  const total = view.count(`SELECT COUNT(*) FROM answer a WHERE ${where}`, bind);
  const rows = view.all<AnswerRow>(
    `SELECT a.* FROM answer a WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
    {
      ...bind,
      limit: pg.pageSize,
      offset: pg.offset,
    },
  );
  return page(voteUsers(view, rows, { post }), total, pg);
}

/** A post the viewer may open: drafts only for their author. */
function openPost(view: Viewer, postId: number): PostRow {
  const post = view.post(postId);
  // A missing post and another member's draft get the same message, so the reply doesn't reveal
  // that a draft exists.
  if (!post || (post.flag === PostFlag.draft && !view.isViewer(post.user_id)))
    throw new Refusal('内容不存在');
  return post;
}

/**
 * The same gate as openPost, for answers: a draft opens for its author alone, and others are told
 * that the content doesn't exist.
 */
function openAnswer(view: Viewer, answerId: number): AnswerRow {
  const a = view.answer(answerId);
  if (!a || (a.flag === AnswerFlag.draft && !view.isViewer(a.user_id))) throw new Refusal('内容不存在');
  return a;
}

/**
 * Pages the first-level comments of an answer or a blog, oldest first; replies have a root_id and
 * are left out of both rows and total. The column name is pasted into the SQL, which is why its
 * type allows just two fixed names, while the target and viewer are bound as values. The block
 * test looks at members the viewer has blocked, not at those who blocked the viewer.
 */
function commentPage(view: Viewer, column: 'about_answer_id' | 'about_blog_id', target: number, pg: Paging) {
  const where = `${column} = @t AND root_id IS NULL AND ${commentShown()}
    AND NOT EXISTS (SELECT 1 FROM block_user x WHERE x.user_id = @v AND x.target_id = comment.user_id)`;
  const bind = { t: target, v: view.v };
  const total = view.count(`SELECT COUNT(*) FROM comment WHERE ${where}`, bind);
  const rows = view.all<CommentRow>(
    `SELECT * FROM comment WHERE ${where} ORDER BY created_at, id LIMIT @limit OFFSET @offset`,
    { ...bind, limit: pg.pageSize, offset: pg.offset },
  );
  return page(comments(view, rows), total, pg);
}

export function registerDetails(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  route(app, ctx, '/vote/detail', ({ p, view, userId }) => {
    // "voteId" is the client's name; "id" is taken too.
    let post = openPost(view, optId(p, 'voteId') ?? id(p, 'id'));
    // Opening one's own draft changes neither the hit counter nor the visit record.
    if (post.flag === PostFlag.published) {
      db.prepare('UPDATE post SET hits = hits + 1 WHERE id = ?').run(post.id);
      // The row held so far was loaded before the update, so the post is fetched again for the
      // reply to be built from the row after the hit was added.
      post = view.post(post.id)!;
      if (userId !== null) {
        // A first visit inserts a row with visit_num 1; a second hits the conflict on the same
        // user and post, raises it to 2 and moves last_visit_at forward. Guests have no user id
        // and leave no row.
        db.prepare(
          `INSERT INTO post_visit (user_id, post_id, visit_num, last_visit_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (user_id, post_id) DO UPDATE SET visit_num = visit_num + 1, last_visit_at = excluded.last_visit_at`,
        ).run(userId, post.id, Date.now());
      }
    }
    const detail = vote(view, post, { withAnswer: true, optionUsers: true });
    const pg: Paging = { pageNo: 1, pageSize: 10, offset: 0 };
    // Counts the answers that the main list below leaves out, under the same visibility rule, so
    // the reply can tell how many are folded.
    const folded = view.count(`SELECT COUNT(*) FROM answer a WHERE ${LISTED_ANSWER} AND ${FOLDED}`, {
      v: view.v,
      post: post.id,
    });
    // Finds up to four other published posts that share a tag, most hits first. Both tag columns
    // are JSON arrays opened with json_each: tags a, b and tags b, c match through b. EXISTS keeps
    // a post with several shared tags to a single row, and a post without tags gets no related
    // posts.
    const related = view.all<{ id: number }>(
      `SELECT p.id FROM post p WHERE ${postPublished('p')} AND p.id <> ? AND EXISTS (
         SELECT 1 FROM json_each(p.tags) t WHERE t.value IN (SELECT value FROM json_each(?)))
       ORDER BY p.hits DESC LIMIT 4`,
      post.id,
      post.tags,
    );
    const relatedPosts = related.map((r) => view.post(r.id)!);
    // This set starts empty and goes to primePostEvents before primeMembers, so the two calls must
    // keep their order; swapped, primeMembers would be handed an empty set. Both run before
    // postEvent builds the entries.
    const people = new Set<number>();
    primePostEvents(view, relatedPosts, people);
    primeMembers(view, people);
    return ok({
      foldNum: folded,
      ownVoteUser: detail.ownVoteUser,
      userInfo: detail.userInfo,
      voteUserPage: answerPage(view, post, false, 'respscore', pg),
      voteDetail: detail,
      appealObj: appeal(view, 'Vote', post.id, post.user_id),
      recommandObject: relatedPosts.map((p) => postEvent(view, p)),
    });
  });

  route(app, ctx, '/vote/voteUserDetail', ({ p, view }) => {
    const a = openAnswer(view, id(p, 'voteUserId'));
    const post = view.post(a.post_id);
    return ok({
      voteId: String(a.post_id),
      voteTitle: postTitle(view, post),
      voteUserdDetail: voteUser(view, a, { post }),
      appealObj: appeal(view, 'VoteUser', a.id, a.user_id),
    });
  });

  route(app, ctx, '/blog/detail', ({ p, view }) => {
    const b = view.blogRow(id(p, 'blogId'));
    if (!b) throw new Refusal('内容不存在');
    // The blog opens with its first 20 comments; further pages come from
    // '/userevent/getObjectComments'.
    const pg: Paging = { pageNo: 1, pageSize: 20, offset: 0 };
    return ok({ blog: blogEvent(view, b), commentsList: commentPage(view, 'about_blog_id', b.id, pg) });
  });

  route(app, ctx, '/vote/getVoteUserList', ({ p, view }) => {
    const post = openPost(view, id(p, 'voteId'));
    const pg = paging(p, 10);
    // A value of 1 for isReason asks for the folded answers, those without text and pictures. Any
    // other number, or no value, gives the main list.
    return ok(answerPage(view, post, int(p, 'isReason', 0) === 1, text(p, 'desc'), pg));
  });

  route(app, ctx, '/vote/getVoteUserByOptionId', ({ p, view }) => {
    const post = openPost(view, id(p, 'voteId'));
    const optionId = id(p, 'optionId');
    const pg = paging(p);
    // On a 'Rovik' post the option id is a star count, so 4 lists the answers with four stars. On
    // other posts it is a real option, looked up through the answer's rows in answer_option.
    const chose =
      post.vote_type === 'Rovik'
        ? 'a.stars = @option'
        : 'EXISTS (SELECT 1 FROM answer_option x WHERE x.answer_id = a.id AND x.option_id = @option)';
    // LISTED_ANSWER also lets through the viewer's own blocked answer; the extra answerShown test
    // drops it here. Folded answers stay in, as FOLDED isn't applied.
    const where = `${LISTED_ANSWER} AND ${answerShown('a')} AND ${chose}`;
    const bind = { v: view.v, post: post.id, option: optionId };
    const total = view.count(`SELECT COUNT(*) FROM answer a WHERE ${where}`, bind);
    const rows = view.all<AnswerRow>(
      `SELECT a.* FROM answer a WHERE ${where} ORDER BY a.created_at DESC, a.id DESC LIMIT @limit OFFSET @offset`,
      { ...bind, limit: pg.pageSize, offset: pg.offset },
    );
    return ok(page(voteUsers(view, rows, { post }), total, pg, { totalRecords2: total }));
  });

  route(app, ctx, '/vote/findVoteUserByVoteId', (c) => {
    const me = c.member();
    const { view, p } = c;
    const post = openPost(view, id(p, 'voteId'));
    const mine = view.all<AnswerRow>(
      `SELECT * FROM answer WHERE post_id = ? AND user_id = ? AND ${answered()} ORDER BY created_at DESC`,
      post.id,
      me,
    );
    const all = options(view, post, false);
    // Rows come newest first, so this is the member's latest answer. Without one it is undefined,
    // the chosen set is empty and optionList comes back empty.
    const current = mine[0];
    const chosenIds = new Set(current ? answerOptions(view, current, post).map((o) => o.optionId) : []);
    return ok({
      list: voteUsers(view, mine, { post }),
      newOptionList: all.filter((o) => o.createrId === String(me)),
      optionList: all.filter((o) => chosenIds.has(o.optionId)),
    });
  });

  route(app, ctx, '/vote/getVoteUserComments', ({ p, view }) => {
    const a = openAnswer(view, id(p, 'voteUserId'));
    return ok(commentPage(view, 'about_answer_id', a.id, paging(p)));
  });

  route(app, ctx, '/userevent/getObjectComments', ({ p, view }) => {
    const type = text(p, 'type') || 'Blog';
    const target = id(p, 'id');
    // Going through openAnswer keeps comments under another member's draft answer from being
    // listed. An empty type has already become 'Blog' above.
    if (type === 'VoteUser')
      return ok(commentPage(view, 'about_answer_id', openAnswer(view, target).id, paging(p)));
    if (type !== 'Blog') throw new Refusal('未知的类型');
    if (!view.blogRow(target)) throw new Refusal('内容不存在');
    return ok(commentPage(view, 'about_blog_id', target, paging(p)));
  });

  route(app, ctx, '/vote/getCommentsById', ({ p, view }) => {
    let c = view.comment(id(p, 'commentId'));
    // A reply leads to the comment that heads its thread: asking for comment 12 with root_id 5
    // returns comment 5. The shown test below is therefore made on the head.
    if (c && c.root_id !== null) c = view.comment(c.root_id);
    if (!c || c.flag !== CommentFlag.shown) throw new Refusal('该评论已被删除');
    return ok(comments(view, [c])[0]);
  });

  // Deletes: only the author, and only what exists -------------------------------------------------

  route(app, ctx, '/vote/del', (c) => {
    const me = c.member();
    const post = c.view.post(id(c.p, 'voteId'));
    if (!post || post.flag === PostFlag.deleted) throw new Refusal('内容不存在或已被删除');
    if (post.user_id !== me) throw new Refusal('无权删除他人的内容');
    // Sets the flag on the post row and touches nothing else, so its answers and comments keep
    // their own flags.
    db.prepare(`UPDATE post SET flag = ${PostFlag.deleted} WHERE id = ?`).run(post.id);
    return ok();
  });

  route(app, ctx, '/vote/delVoteUser', (c) => {
    const me = c.member();
    const a = c.view.answer(id(c.p, 'voteUserId'));
    if (!a || a.flag === AnswerFlag.deleted) throw new Refusal('内容不存在或已被删除');
    if (a.user_id !== me) throw new Refusal('无权删除他人的内容');
    db.transaction(() => {
      // Drafts that point to this answer through draft_of go with it, or they would remain as
      // edits of a deleted answer. Deleting answer 7 also flags draft 9 if its draft_of is 7; the
      // draft test leaves rows that are no longer drafts alone.
      db.prepare(
        `UPDATE answer SET flag = ${AnswerFlag.deleted} WHERE id = ? OR (draft_of = ? AND ${answerDraft()})`,
      ).run(a.id, a.id);
    })();
    return ok();
  });

  route(app, ctx, '/userevent/delQuote', (c) => {
    const me = c.member();
    const e = c.view.get<{
      id: number;
      user_id: number;
      object_id: number;
      event_type: string;
      flag: number;
    }>(
      'SELECT id, user_id, object_id, event_type, flag FROM user_event WHERE id = ?',
      id(c.p, 'usereventId'),
    );
    // The type test also protects the update below: object_id is used there as a blog id, which is
    // right for these two event types and could hit an unrelated blog for another type.
    if (!e || e.flag !== EventFlag.shown || (e.event_type !== '引用' && e.event_type !== '采集'))
      throw new Refusal('内容不存在或已被删除');
    if (e.user_id !== me) throw new Refusal('无权删除他人的内容');
    // The blog and its event change together, so a failure can't leave a shown event that points
    // to a deleted blog. A repeated request stops at the shown test above.
    db.transaction(() => {
      db.prepare(`UPDATE blog SET flag = ${BlogFlag.deleted} WHERE id = ?`).run(e.object_id);
      db.prepare(`UPDATE user_event SET flag = ${EventFlag.withdrawn} WHERE id = ?`).run(e.id);
    })();
    return ok();
  });
}
