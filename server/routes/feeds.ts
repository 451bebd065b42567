import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { answered, boardShown, memberNormal, memberNotBlocked, postPublished } from '../flags';
import { board, tagChannels } from '../present/boards';
import { fansList, users } from '../present/members';
import { votes } from '../present/posts';
import type { PostRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import { eventPage, HAS_TAG, NOT_ANONYMOUS, NOT_SHUNNED, POST_HEAT, POST_SCORE, VISIBLE } from './feed_sql';
import { id, int, likePattern, ok, page, paging, Refusal, route, searchText, text, type Paging } from './kit';

/** Feeds: home recommend and follow, find, join, topics, recommendations and title lookups. */

const FIND_TYPES: Record<string, string> = {
  发现: `e.event_type IN ('Rovik', 'Sefan', '采集')`,
  Rovik: `e.event_type = 'Rovik'`,
  Sefan: `e.event_type = 'Sefan'`,
  汇聚: `e.event_type = '采集'`,
};

/** Of the answers, the recommended feed carries those with a reason that several members supported. */
const FEATURED = `(e.event_type <> '回应' OR EXISTS (SELECT 1 FROM answer a WHERE a.id = e.object_id AND a.short_reason <> ''
  AND (SELECT COUNT(*) FROM reaction r WHERE r.object_type = 'VoteUser' AND r.object_id = a.id AND r.value = 1) >= 3))`;

/** Members worth following: active, not yet followed, most followed first. */
function suggestedMembers(view: Viewer, limit: number): readonly number[] {
  // The limit is part of the key because callers ask for 8 and for 10, and one list must not
  // answer for the other. A visitor is bound as -1, so the follow and block conditions exclude
  // nobody and the most followed members come out; equal counts fall back to the lower id.
  return view.remember(`suggested members ${limit}`, true, () =>
    view
      .all<{ id: number }>(
        `SELECT m.id FROM member m
         WHERE m.id <> @v AND ${memberNormal('m')} AND m.is_system = 0
           AND NOT EXISTS (SELECT 1 FROM follow f WHERE f.user_id = @v AND f.target_id = m.id)
           AND NOT EXISTS (SELECT 1 FROM block_user b WHERE (b.user_id = @v AND b.target_id = m.id)
                             OR (b.user_id = m.id AND b.target_id = @v))
         ORDER BY (SELECT COUNT(*) FROM follow f WHERE f.target_id = m.id) DESC, m.id
         LIMIT @limit`,
        { v: view.v, limit },
      )
      .map((r) => r.id),
  );
}

/**
 * The sort choice counts only for Rovik: 1 orders by heat, 2 by average stars, and other values,
 * like other types, keep newest first.
 */
function findPage(view: Viewer, type: string, tagName: string, sort: number, pg: Paging) {
  const kind = FIND_TYPES[type];
  if (!kind) throw new Refusal('未知的类型');
  let order = 'e.created_at DESC, e.id DESC';
  // A post with 100 hits and 3 shown answers has a heat of 100 + 30 * 3 = 190.
  if (type === 'Rovik' && sort === 1) order = `${POST_HEAT} DESC, e.created_at DESC`;
  // AVG over no answers is NULL. The leading IS NULL term is 0 for rated posts and 1 for unrated
  // ones, so the unrated come last.
  if (type === 'Rovik' && sort === 2) order = `${POST_SCORE} IS NULL, ${POST_SCORE} DESC, e.created_at DESC`;
  const where = `${kind} AND ${VISIBLE} AND ${NOT_SHUNNED} AND ${HAS_TAG}`;
  const r = eventPage(view, where, order, pg, { tag: tagName });
  return page(r.list, r.totalRecords, pg);
}

/** Publication events of posts; `cond` selects the posts (alias e.object_id). */
function postEventsWhere(cond: string): string {
  // The condition is appended with a bare AND, so a cond with a top-level OR must bring its own
  // parentheses. NOT_SHUNNED is not included; callers that list other members' posts add it
  // themselves.
  return `e.object_type = 'Vote' AND e.event_type IN ('Rovik', 'Sefan') AND ${VISIBLE} AND ${cond}`;
}

export function registerFeeds(app: FastifyInstance, ctx: ServerContext): void {
  route(app, ctx, '/vote/recommend', ({ p, view }) => {
    const pg = paging(p);
    const tagName = text(p, 'tagName');
    // FEATURED restricts only the '回应' events; the other four types pass through its first half
    // untested.
    const where = `e.event_type IN ('Rovik', 'Sefan', '回应', '引用', '采集') AND ${FEATURED} AND ${VISIBLE} AND ${NOT_SHUNNED} AND ${HAS_TAG}`;
    const r = eventPage(view, where, 'e.created_at DESC, e.id DESC', pg, { tag: tagName });
    const data: Record<string, unknown> = { page: page(r.list, r.totalRecords, pg) };
    // Suggestions go out once, with the first page of the untagged feed. Later pages and tag views
    // have no userList key at all.
    if (pg.pageNo === 1 && tagName === '') {
      data.userList = users(view, suggestedMembers(view, 8));
    }
    return ok(data);
  });

  route(app, ctx, '/vote/support', (c) => {
    const me = c.member();
    const { p, view } = c;
    const pg = paging(p);
    const groupId = text(p, 'groupId');
    let who: string;
    const params: Record<string, unknown> = {};
    if (groupId === '') {
      who = 'e.user_id IN (SELECT target_id FROM follow WHERE user_id = @v)';
    } else if (groupId === '-1') {
      // A mutual follow needs both rows: if viewer 5 follows 9 as (5, 9), then 9 is kept only when
      // (9, 5) exists too.
      who = `e.user_id IN (SELECT f.target_id FROM follow f JOIN follow b ON b.user_id = f.target_id AND b.target_id = f.user_id
             WHERE f.user_id = @v)`;
    } else {
      const gid = id(p, 'groupId');
      // The group must belong to the asking member, so another member's group id is refused just
      // like one that does not exist.
      if (!view.count('SELECT COUNT(*) FROM follow_group WHERE id = ? AND user_id = ?', gid, me)) {
        throw new Refusal('分组不存在');
      }
      // Joining follow again drops members who are still listed in the group but whom the viewer
      // no longer follows.
      who = `e.user_id IN (SELECT m.target_id FROM follow_group_member m JOIN follow f ON f.target_id = m.target_id
             AND f.user_id = @v WHERE m.group_id = @gid)`;
      params.gid = gid;
    }
    const where = `${who} AND ${VISIBLE} AND ${NOT_SHUNNED} AND ${NOT_ANONYMOUS}`;
    // Fetched before the page because eventPage takes these ids as well and reads those members
    // together with the ones its events need.
    const suggested = suggestedMembers(view, 10);
    const r = eventPage(view, where, 'e.created_at DESC, e.id DESC', pg, params, suggested);
    return ok({
      list: fansList(
        view,
        suggested.map((id) => ({ id })),
      ),
      page: page(r.list, r.totalRecords, pg),
    });
  });

  route(app, ctx, '/vote/discoveryHotList', ({ p, view }) => {
    const pg = paging(p);
    return ok(findPage(view, text(p, 'type') || '发现', text(p, 'tagName'), int(p, 'sort', 0), pg));
  });

  route(app, ctx, '/vote/discoveryHot', ({ p, view }) => {
    const type = text(p, 'type') || '发现';
    // A fixed single page: the request's own paging is not read, so the answer holds at most the
    // 20 top items.
    const pg: Paging = { pageNo: 1, pageSize: 20, offset: 0 };
    const kind = FIND_TYPES[type];
    if (!kind) throw new Refusal('未知的类型');
    // Heat is NULL when no post has the event's object id, and the IS NULL term moves such items
    // behind those with a heat. For '汇聚' time alone decides.
    const order =
      type === '汇聚' ? 'e.created_at DESC' : `${POST_HEAT} IS NULL, ${POST_HEAT} DESC, e.created_at DESC`;
    const r = eventPage(view, `${kind} AND ${VISIBLE} AND ${NOT_SHUNNED} AND ${HAS_TAG}`, order, pg, {
      tag: text(p, 'tagName'),
    });
    return ok({ hotDiscovery: page(r.list, r.totalRecords, pg), hotTag: tagChannels(view, type) });
  });

  route(app, ctx, '/vote/discovery', ({ view }) => {
    const boards = view.all(
      `SELECT * FROM board WHERE ${boardShown()} AND is_show = 1 ORDER BY ranking, id LIMIT 5`,
    );
    // This reads post directly, while NOT_SHUNNED is written against the event alias e, so the
    // block and account conditions are spelled out here for p.user_id.
    const recent = view.all<PostRow>(
      `SELECT p.* FROM post p WHERE ${postPublished('p')}
         AND NOT EXISTS (SELECT 1 FROM block_user x WHERE (x.user_id = @v AND x.target_id = p.user_id)
           OR (x.user_id = p.user_id AND x.target_id = @v))
         AND EXISTS (SELECT 1 FROM member m WHERE m.id = p.user_id AND ${memberNotBlocked('m')})
       ORDER BY p.created_at DESC LIMIT 6`,
      { v: view.v },
    );
    return ok({
      boardList: boards.map((b) => board(view, b, 3)),
      recentVote: votes(view, recent),
    });
  });

  route(app, ctx, '/vote/join', (c) => {
    c.member();
    const { p, view } = c;
    const pg = paging(p);
    const type = int(p, 'type', 0);
    let where: string;
    let order: string;
    switch (type) {
      case 0:
        where = postEventsWhere(
          `e.object_id IN (SELECT post_id FROM answer WHERE user_id = @v AND ${answered()})`,
        );
        // Sorts by the time of the member's own latest answer, not by the post's age, so an old
        // post answered today comes first.
        order = `(SELECT MAX(created_at) FROM answer WHERE post_id = e.object_id AND user_id = @v) DESC, e.id DESC`;
        break;
      case 1:
        // Own posts need no NOT_SHUNNED. VISIBLE also lets the member's own blocked posts through,
        // so they stay in this list.
        where = postEventsWhere('e.user_id = @v');
        order = 'e.created_at DESC, e.id DESC';
        break;
      case 2:
        // Here the row is the member's own '同问' event, which postEventsWhere would drop because it
        // admits publication events only. The order is therefore by when the mark was set.
        where = `e.event_type = '同问' AND e.user_id = @v AND ${VISIBLE}`;
        order = 'e.created_at DESC, e.id DESC';
        break;
      case 3:
        where = postEventsWhere(
          `${NOT_SHUNNED} AND e.object_id IN (SELECT post_id FROM post_visit WHERE user_id = @v)`,
        );
        order =
          '(SELECT last_visit_at FROM post_visit WHERE user_id = @v AND post_id = e.object_id) DESC, e.id DESC';
        break;
      default:
        throw new Refusal('未知的类型');
    }
    const r = eventPage(view, where, order, pg);
    return ok(page(r.list, r.totalRecords, pg));
  });

  route(app, ctx, '/vote/recommendByNull', ({ p, view }) => {
    const pg = paging(p);
    const where = postEventsWhere(`e.user_id <> @v AND ${NOT_SHUNNED}`);
    const r = eventPage(view, where, `${POST_HEAT} DESC, e.id DESC`, pg);
    return ok(page(r.list, r.totalRecords, pg));
  });

  route(app, ctx, '/vote/getRecommendTag', ({ view }) => ok(tagChannels(view, 'recommend')));

  route(app, ctx, '/vote/getHotBoardList', ({ view }) => {
    const boards = view.all(`SELECT * FROM board WHERE ${boardShown()} AND is_show = 1 ORDER BY ranking, id`);
    return ok(boards.map((b) => board(view, b, 3)));
  });

  route(app, ctx, '/vote/getBoardListDetail', ({ p, view }) => {
    const boardId = id(p, 'id');
    const pg = paging(p);
    // Only boardShown is asked for, not is_show, so a board left out of the lists above can still
    // be opened by its id.
    const b = view.get(`SELECT * FROM board WHERE id = ? AND ${boardShown()}`, boardId);
    if (!b) throw new Refusal('话题不存在');
    const where = postEventsWhere(
      `${NOT_SHUNNED} AND e.object_id IN (SELECT post_id FROM board_post WHERE board_id = @board)`,
    );
    const r = eventPage(
      view,
      where,
      '(SELECT position FROM board_post WHERE board_id = @board AND post_id = e.object_id), e.id',
      pg,
      { board: boardId },
    );
    return ok({ board: board(view, b, 0), page: page(r.list, r.totalRecords, pg) });
  });

  route(app, ctx, '/vote/getRecommandObjectList', ({ p, view }) => {
    const postId = id(p, 'voteId');
    const post = view.post(postId);
    // An unknown post gives an empty list rather than a refusal.
    if (!post) return ok([]);
    // One shared tag is enough: tags a and b match a post tagged b and c. EXISTS keeps a post with
    // several shared tags to a single row, and a post without tags gets no matches.
    const where = postEventsWhere(`${NOT_SHUNNED} AND e.object_id <> @post AND EXISTS (
      SELECT 1 FROM json_each((SELECT tags FROM post WHERE id = e.object_id)) t
      WHERE t.value IN (SELECT value FROM json_each(@tags)))`);
    const r = eventPage(
      view,
      where,
      `${POST_HEAT} DESC, e.id DESC`,
      { pageNo: 1, pageSize: 6, offset: 0 },
      {
        post: postId,
        tags: post.tags,
      },
    );
    return ok(r.list);
  });

  route(app, ctx, '/vote/findVoteByTitle', ({ p, view }) => {
    const title = searchText(p, 'title');
    if (title === '') return ok([]);
    // In this template literal the doubled backslash reaches SQL as a single one, the escape
    // character under which the pattern is read.
    const rows = view.all<PostRow>(
      `SELECT * FROM post WHERE ${postPublished()} AND title LIKE ? ESCAPE '\\' ORDER BY hits DESC, id DESC LIMIT 10`,
      likePattern(title),
    );
    return ok(votes(view, rows));
  });
}
