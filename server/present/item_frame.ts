import { answerShown } from '../flags';
import { clean, type Json } from './rows';
import { IDS, numberByKey, rowByKey, type Viewer } from './viewer';

/** The frame every feed item (`MyEvent`) puts around its payload, whatever its family. */

const VISIT = rowByKey<{ visit_num: number; last_visit_at: number }>(
  `SELECT post_id AS k, visit_num, last_visit_at FROM post_visit WHERE user_id = @v AND post_id IN ${IDS}`,
);

/** Answers by others that came after the viewer's last visit of the post. */
const UNREAD = numberByKey(
  `SELECT a.post_id AS k, COUNT(*) AS n FROM answer a
     JOIN post_visit pv ON pv.post_id = a.post_id AND pv.user_id = @v
   WHERE a.post_id IN ${IDS} AND ${answerShown('a')} AND a.created_at > pv.last_visit_at AND a.user_id <> @v
   GROUP BY a.post_id`,
);

/** Reads the viewer's visits of many posts at once. */
export function primeVisits(view: Viewer, postIds: Iterable<number>): void {
  if (view.viewerId === null) return;
  const ids = [...postIds];
  view.prime(VISIT, ids);
  view.prime(UNREAD, ids);
}

/** Counters, member lists, tags and the viewer's visit state around an item's payload. */
export function eventFrame(view: Viewer, head: Json, payload: Json, postId: number | null): Json {
  const visit = view.viewerId !== null && postId !== null ? view.load(VISIT, postId) : undefined;
  const unread = visit && postId !== null ? view.load(UNREAD, postId) : 0;
  return clean({
    unread,
    visitNum: visit?.visit_num ?? 0,
    ...head,
    supportNum: payload.supportNum ?? 0,
    opposeNum: payload.opposeNum ?? 0,
    relayNum: payload.relayNum ?? 0,
    storeNum: payload.storeNum ?? 0,
    supportuserList: payload.supportUserList ?? [],
    opposeuserList: payload.opposeUserList ?? [],
    relayuserList: payload.relayUserList ?? [],
    storeuserList: payload.storeUserList ?? [],
    tagList: payload.tagList ?? [],
  });
}
