import {
  answerShown,
  AnswerFlag,
  BlogFlag,
  eventShown,
  flagIs,
  flagIsNot,
  memberNotBlocked,
  PostFlag,
  postPublished,
} from '../flags';
import { events } from '../present/events';
import type { EventRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import type { Paging } from './kit';

/**
 * SQL pieces of the feeds over user_event (alias e). Every query binds @v, the viewer's id (-1 for
 * a visitor).
 */

/**
 * The item's object still shows: published (or the viewer's own blocked content), its post too.
 * The viewer's own forward stays while its answer or blog exists in any state, so the forwarder can
 * still withdraw it; nobody else gets it. A member's forward or cite of their own anonymous answer
 * would name them, so only they see it.
 */
export const VISIBLE = `${eventShown('e')} AND (
  (e.event_type = '转发' AND e.user_id = @v AND (
    (e.object_type = 'VoteUser' AND EXISTS (SELECT 1 FROM answer a JOIN post p ON p.id = a.post_id
       WHERE a.id = e.object_id AND ${flagIsNot(AnswerFlag.draft, 'a')}))
    OR (e.object_type = 'Blog' AND EXISTS (SELECT 1 FROM blog b WHERE b.id = e.object_id))))
  OR
  (e.object_type = 'Vote' AND EXISTS (SELECT 1 FROM post p WHERE p.id = e.object_id
     AND (${postPublished('p')} OR (${flagIs(PostFlag.blocked, 'p')} AND p.user_id = @v))))
  OR (e.object_type = 'VoteUser' AND EXISTS (SELECT 1 FROM answer a JOIN post p ON p.id = a.post_id
     WHERE a.id = e.object_id AND ${postPublished('p')}
       AND (${answerShown('a')} OR (${flagIs(AnswerFlag.blocked, 'a')} AND a.user_id = @v))))
  OR (e.object_type = 'Blog' AND EXISTS (SELECT 1 FROM blog b WHERE b.id = e.object_id
     AND (${flagIs(BlogFlag.published, 'b')} OR (${flagIs(BlogFlag.blocked, 'b')} AND b.user_id = @v))))
)
AND NOT (e.user_id <> @v AND EXISTS (SELECT 1 FROM answer a WHERE a.anonymous_flag = 1 AND a.user_id = e.user_id
  AND ((e.event_type = '转发' AND e.object_type = 'VoteUser' AND a.id = e.object_id)
    OR (e.event_type = '引用' AND e.reference_type = 'VoteUser' AND a.id = e.reference_id))))`;

/** Nothing from members the viewer blocks or hides, who block the viewer, or whose account is blocked. */
export const NOT_SHUNNED = `NOT EXISTS (SELECT 1 FROM block_user x WHERE (x.user_id = @v AND x.target_id = e.user_id)
     OR (x.user_id = e.user_id AND x.target_id = @v))
  AND NOT EXISTS (SELECT 1 FROM hide_user h WHERE h.user_id = @v AND h.target_id = e.user_id)
  AND (e.user_id = @v OR EXISTS (SELECT 1 FROM member m WHERE m.id = e.user_id AND ${memberNotBlocked('m')}))`;

/** Anonymous answers stay out of lists that name their author (follow feeds, spaces). */
export const NOT_ANONYMOUS = `NOT (e.event_type = '回应' AND e.user_id <> @v AND EXISTS (SELECT 1 FROM answer a
  WHERE a.id = e.object_id AND a.anonymous_flag = 1))`;

/** The tags of the item's subject: the post's (also for an answer), the blog's. */
const TAGS_OF = `CASE e.object_type
  WHEN 'Vote' THEN (SELECT tags FROM post WHERE id = e.object_id)
  WHEN 'VoteUser' THEN (SELECT p.tags FROM answer a JOIN post p ON p.id = a.post_id WHERE a.id = e.object_id)
  ELSE (SELECT tags FROM blog WHERE id = e.object_id) END`;

/** Bind @tag; the empty tag matches everything. */
export const HAS_TAG = `(@tag = '' OR EXISTS (SELECT 1 FROM json_each((${TAGS_OF})) WHERE value = @tag))`;

/** Popularity of a post item: views and answers. */
export const POST_HEAT = `(SELECT p.hits + 30 * (SELECT COUNT(*) FROM answer a WHERE a.post_id = p.id AND ${answerShown('a')})
  FROM post p WHERE p.id = e.object_id)`;

/** Average stars of a Rovik post item. */
export const POST_SCORE = `(SELECT AVG(a.stars) FROM answer a WHERE a.post_id = e.object_id AND ${answerShown('a')})`;

/** One page of feed items: COUNT and SELECT over the same condition. */
export function eventPage(
  view: Viewer,
  where: string,
  orderBy: string,
  pg: Paging,
  params: Record<string, unknown> = {},
  /** Members the answer shows beside the page, read with the page's own. */
  alsoMembers: readonly number[] = [],
): { list: Record<string, unknown>[]; totalRecords: number } {
  const bind = { v: view.v, ...params };
  const paged = { ...bind, limit: pg.pageSize, offset: pg.offset };
  const found = view.remember(`events ${where} ORDER BY ${orderBy} ${JSON.stringify(paged)}`, true, () => ({
    totalRecords: view.count(`SELECT COUNT(*) FROM user_event e WHERE ${where}`, bind),
    rows: view.all<EventRow>(
      `SELECT e.* FROM user_event e WHERE ${where} ORDER BY ${orderBy} LIMIT @limit OFFSET @offset`,
      paged,
    ),
  }));
  return { list: events(view, found.rows, alsoMembers), totalRecords: found.totalRecords };
}
