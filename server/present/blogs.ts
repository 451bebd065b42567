import { BlogFlag, commentShown } from '../flags';
import { displayTime, timeText } from '../time';
import { primeCounters, reactionState, relayers } from './counters';
import { eventFrame } from './item_frame';
import { appeal, listed, memberList, primeAppeals, primeMembers, user } from './members';
import { answerEvent, primeAnswers } from './posts';
import { clean, jsonList, str, type AnswerRow, type BlogRow, type EventRow, type Json } from './rows';
import { IDS, numberByKey, rowByKey, type Viewer } from './viewer';

/**
 * Picks (gathered articles) and cites (`Blog`), with what a cite cites, and their feed items.
 * Blocked and deleted ones keep their frame but not their body, except for their author.
 */

/** How far cites of cites are followed. */
export const CITE_DEPTH = 2;

const COMMENTS_ON_BLOG = numberByKey(
  `SELECT about_blog_id AS k, COUNT(*) AS n FROM comment
   WHERE about_blog_id IN ${IDS} AND ${commentShown()} GROUP BY about_blog_id`,
);
const BLOG_EVENT = rowByKey<EventRow>(
  `SELECT object_id AS k, * FROM user_event
   WHERE event_type IN ('采集', '引用') AND object_type = 'Blog' AND object_id IN ${IDS} ORDER BY id`,
);

/**
 * Reads the rows of what `blogs` cite, and what those cite, `depth` deep: the blogs (those given
 * first) and the cited answers.
 */
export function citedBy(
  view: Viewer,
  blogs: BlogRow[],
  depth = CITE_DEPTH,
): { blogs: BlogRow[]; answers: AnswerRow[] } {
  const all = [...blogs];
  const answers: AnswerRow[] = [];
  let level = blogs;
  for (let d = depth; d > 0 && level.length > 0; d--) {
    const citedAnswers = level.filter((b) => b.reference_type === 'VoteUser').map((b) => b.reference_id!);
    const citedBlogs = level.filter((b) => b.reference_type === 'Blog').map((b) => b.reference_id!);
    view.primeAnswerRows(citedAnswers);
    view.primeBlogRows(citedBlogs);
    answers.push(...citedAnswers.map((id) => view.answer(id)).filter((a): a is AnswerRow => !!a));
    level = citedBlogs.map((id) => view.blogRow(id)).filter((b): b is BlogRow => !!b);
    all.push(...level);
  }
  return { blogs: all, answers };
}

/**
 * Reads what `blog` and `blogEvent` need for many blogs at once (not what they cite: see
 * `citedBy`); adds the members they show to `people` (see `primePosts`).
 */
export function primeBlogs(view: Viewer, blogs: BlogRow[], people: Set<number>): void {
  if (blogs.length === 0) return;
  const ids = blogs.map((b) => b.id);
  primeCounters(view, 'Blog', ids, { relays: true });
  view.prime(COMMENTS_ON_BLOG, ids);
  view.prime(BLOG_EVENT, ids);
  primeAppeals(view, 'Blog', ids);
  for (const b of blogs) {
    people.add(b.user_id);
    const r = reactionState(view, 'Blog', b.id);
    for (const list of [r.supporters, r.opposers, relayers(view, 'Blog', b.id)])
      for (const m of listed(list)) people.add(m);
  }
}

/** A pick or cite body (`Blog`); `depth` limits how far cites of cites are followed. */
export function blog(view: Viewer, b: BlogRow, depth = CITE_DEPTH): Json {
  const hidden = !view.isViewer(b.user_id) && b.flag !== BlogFlag.published;
  const r = reactionState(view, 'Blog', b.id);
  const relay = relayers(view, 'Blog', b.id);
  const commentsNum = view.load(COMMENTS_ON_BLOG, b.id);
  return clean({
    blogId: String(b.id),
    userId: String(b.user_id),
    title: b.title,
    content: hidden ? '' : b.content,
    addtime: timeText(b.created_at),
    attim: displayTime(b.created_at),
    referenceObjectType: b.reference_type ?? undefined,
    referenceObjectId: str(b.reference_id),
    referenceObject:
      b.reference_type && depth > 0
        ? referenced(view, b.reference_type, b.reference_id!, depth - 1)
        : undefined,
    supportNum: r.supporters.length,
    opposeNum: r.opposers.length,
    relayNum: relay.length,
    tagList: jsonList(b.tags),
    flag: b.flag,
    commentsNum,
    isSupport: r.isSupport,
    isComment: b.is_comment,
    heat: r.supporters.length + relay.length * 2 + commentsNum,
    relayUserList: memberList(view, relay),
    opposeUserList: memberList(view, r.opposers),
    supportUserList: memberList(view, r.supporters),
    isOriginal: b.is_original,
    originalName: b.original_name,
    originalUrl: b.original_url,
    originAuth: b.origin_auth,
    userInfo: user(view, b.user_id),
    imageList: hidden ? [] : jsonList(b.images),
    editTime: b.edited_at ? timeText(b.edited_at) : undefined,
  });
}

/** Blogs of a list, read at once. */
export function blogs(view: Viewer, rows: BlogRow[]): Json[] {
  const people = new Set<number>();
  const cited = citedBy(view, rows);
  primeBlogs(view, cited.blogs, people);
  primeAnswers(view, cited.answers, people);
  primeMembers(view, people);
  return rows.map((b) => blog(view, b));
}

/** The feed item of a cited answer or blog. */
function referenced(view: Viewer, type: string, id: number, depth: number): Json | undefined {
  if (type === 'VoteUser') {
    const a = view.answer(id);
    return a ? answerEvent(view, a) : undefined;
  }
  const b = view.blogRow(id);
  if (!b) return undefined;
  return blogEvent(view, b, depth);
}

/** The feed item of a pick ("采集") or cite ("引用"). */
export function blogEvent(view: Viewer, b: BlogRow, depth = CITE_DEPTH): Json {
  const e = view.load(BLOG_EVENT, b.id);
  const body = blog(view, b, depth);
  return eventFrame(
    view,
    {
      eventType: b.reference_type ? '引用' : '采集',
      objectId: String(b.id),
      objectType: 'Blog',
      blogObj: body,
      userInfo: body.userInfo,
      userId: String(b.user_id),
      usereventId: e ? String(e.id) : undefined,
      addtime: body.addtime,
      attim: body.attim,
      title: b.title || undefined,
      referenceObjectId: str(b.reference_id),
      referenceObjectType: b.reference_type ?? undefined,
      appealObj: appeal(view, 'Blog', b.id, b.user_id),
      editTime: body.editTime,
    },
    body,
    null,
  );
}
