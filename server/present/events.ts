import { displayTime, timeText } from '../time';
import { blogEvent, citedBy, primeBlogs } from './blogs';
import { primeMembers, user } from './members';
import { answerEvent, postEvent, primeAnswers, primePostEvents } from './posts';
import type { AnswerRow, BlogRow, EventRow, Json, PostRow } from './rows';
import { IDS, rowsByKey, type Viewer } from './viewer';

/**
 * Feed items (`MyEvent`): one row of user_event as the feeds show it, and collected items (type
 * "收藏") of the collection lists.
 */

type Objects = { Vote: number[]; VoteUser: number[]; Blog: number[] };

/** Reads what the feed items of many objects need, all at once; `people` as in `primePosts`. */
function primeObjects(view: Viewer, objects: Objects, people: Set<number>): void {
  view.primeAnswerRows(objects.VoteUser);
  view.primeBlogRows(objects.Blog);
  const answers = objects.VoteUser.map((id) => view.answer(id)).filter((a): a is AnswerRow => !!a);
  const blogs = objects.Blog.map((id) => view.blogRow(id)).filter((b): b is BlogRow => !!b);
  const cited = citedBy(view, blogs);
  view.primePostRows([...objects.Vote, ...[...answers, ...cited.answers].map((a) => a.post_id)]);
  const posts = objects.Vote.map((id) => view.post(id)).filter((p): p is PostRow => !!p);
  primeBlogs(view, cited.blogs, people);
  const own = primePostEvents(view, posts, people);
  primeAnswers(view, [...answers, ...cited.answers, ...own], people);
  primeMembers(view, people);
}

function objectsOf(rows: { object_type: string; object_id: number }[]): Objects {
  const objects: Objects = { Vote: [], VoteUser: [], Blog: [] };
  for (const r of rows) {
    if (r.object_type === 'Vote' || r.object_type === 'VoteUser' || r.object_type === 'Blog')
      objects[r.object_type].push(r.object_id);
  }
  return objects;
}

/** One row of user_event as a feed item; undefined when its object no longer exists. */
export function event(view: Viewer, e: EventRow): Json | undefined {
  const base = {
    usereventId: String(e.id),
    addtime: timeText(e.created_at),
    attim: displayTime(e.created_at),
    content: e.content || undefined,
  };
  if (e.object_type === 'Vote') {
    const post = view.post(e.object_id);
    if (!post) return undefined;
    const item = postEvent(view, post, e.id);
    if (e.event_type === '同问') {
      return {
        ...item,
        ...base,
        eventType: '同问',
        userId: String(e.user_id),
        userInfo: user(view, e.user_id),
      };
    }
    return { ...item, ...base, eventType: item.eventType };
  }
  if (e.object_type === 'VoteUser') {
    const a = view.answer(e.object_id);
    if (!a) return undefined;
    const item = answerEvent(view, a);
    if (e.event_type === '转发') {
      return {
        ...item,
        ...base,
        eventType: '转发',
        userId: String(e.user_id),
        userInfo: user(view, e.user_id),
        referenceObjectId: String(a.id),
        referenceObjectType: 'VoteUser',
        appealObj: undefined,
      };
    }
    return { ...item, ...base, eventType: '回应' };
  }
  const b = view.blogRow(e.object_id);
  if (!b) return undefined;
  const item = blogEvent(view, b);
  if (e.event_type === '转发') {
    return {
      ...item,
      ...base,
      eventType: '转发',
      userId: String(e.user_id),
      userInfo: user(view, e.user_id),
      referenceObjectId: String(b.id),
      referenceObjectType: 'Blog',
      appealObj: undefined,
    };
  }
  return { ...item, ...base };
}

/**
 * Feed items of event rows, in the given order, leaving out those whose object is gone. `alsoMembers`
 * are members the same answer shows beside the items, read in the same round.
 */
export function events(view: Viewer, rows: EventRow[], alsoMembers: readonly number[] = []): Json[] {
  primeObjects(view, objectsOf(rows), new Set([...rows.map((r) => r.user_id), ...alsoMembers]));
  return rows.map((r) => event(view, r)).filter((x): x is Json => !!x);
}

// Collected items ---------------------------------------------------------------------------------------

export interface StoreRow {
  id: number;
  object_type: string;
  object_id: number;
  created_at: number;
}

const CHANNELS_HOLDING = rowsByKey<{ channel_id: number }>(
  `SELECT store_id AS k, channel_id FROM store_channel_item WHERE store_id IN ${IDS} ORDER BY channel_id`,
);

/** A collected item ("收藏") of the viewer's collection lists; undefined when its object is gone. */
export function storeItem(view: Viewer, s: StoreRow): Json | undefined {
  const channels = view.load(CHANNELS_HOLDING, s.id).map((r) => String(r.channel_id));
  let item: Json | undefined;
  if (s.object_type === 'Vote') {
    const p = view.post(s.object_id);
    item = p ? postEvent(view, p) : undefined;
  } else if (s.object_type === 'VoteUser') {
    const a = view.answer(s.object_id);
    item = a ? answerEvent(view, a) : undefined;
  } else {
    const b = view.blogRow(s.object_id);
    item = b ? blogEvent(view, b) : undefined;
  }
  if (!item) return undefined;
  return {
    ...item,
    eventType: '收藏',
    aliceObj: {
      storeChanelIdList: channels,
      addtime: timeText(s.created_at),
      objectId: String(s.object_id),
      objectType: s.object_type,
      storeId: String(s.id),
    },
  };
}

/** Collected items of a list, read at once, leaving out those whose object is gone. */
export function storeItems(view: Viewer, rows: StoreRow[]): Json[] {
  view.prime(
    CHANNELS_HOLDING,
    rows.map((s) => s.id),
  );
  primeObjects(view, objectsOf(rows), new Set());
  return rows.map((s) => storeItem(view, s)).filter((x): x is Json => !!x);
}
