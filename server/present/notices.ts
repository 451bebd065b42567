/*
 * Turns notice and invitation rows into the JSON items a member's lists show. A page of notices
 * goes through a bulk read first: the rows the notices point at, then what those posts and answers
 * need, then the members gathered on the way. Each notice is then built on its own from the same
 * view, which carries the data between the two steps. Invitations are built one at a time, with
 * the post and the people invited alongside.
 */
import { displayTime, timeText } from '../time';
import { blog } from './blogs';
import { author, primeMembers, user, users } from './members';
import { primeAnswers, primePosts, vote, voteUser } from './posts';
import type { AnswerRow, Json, PostRow } from './rows';
import type { Viewer } from './viewer';

/** Notices as feed items (`MyEvent`), and the invitations of the member's own lists. */

export interface NoticeRow {
  id: number;
  to_user_id: number;
  /**
   * Null when no member acted; the item then has neither userInfo nor userId.
   */
  from_user_id: number | null;
  category: string;
  event_type: string;
  object_type: string | null;
  /**
   * Which kind of record this id means depends on object_type.
   */
  object_id: number | null;
  title: string;
  content: string;
  is_read: number;
  deleted: number;
  created_at: number;
}

/** A notice as a feed item: who acted, when, and the post, answer or blog it is about. */
export function noticeEvent(view: Viewer, n: NoticeRow): Json {
  const item: Json = {
    unread: 0,
    visitNum: 0,
    usereventId: String(n.id),
    addtime: timeText(n.created_at),
    attim: displayTime(n.created_at),
    eventType: n.event_type,
    toUserId: String(n.to_user_id),
  };
  if (n.content) item.content = n.content;
  if (n.title) item.title = n.title;
  if (n.object_type) item.objectType = n.object_type;
  // Stays set even when the record itself is not found and no detail object is added; a matching
  // comment replaces it below.
  if (n.object_id !== null) item.objectId = String(n.object_id);
  let anonymousActor = false;
  if (n.object_type === 'Vote' && n.object_id !== null) {
    const post = view.post(n.object_id);
    if (post) item.detailObj = vote(view, post);
  } else if (n.object_type === 'VoteUser' && n.object_id !== null) {
    const a = view.answer(n.object_id);
    if (a) {
      item.voteUserObj = voteUser(view, a);
      // an answer, comment or reply by the anonymous answer's author, under it
      anonymousActor = view.anonymousOn(a, n.from_user_id);
    }
  } else if (n.object_type === 'Blog' && n.object_id !== null) {
    const b = view.blogRow(n.object_id);
    if (b) item.blogObj = blog(view, b);
  }
  if (n.category === '评论' && n.object_id !== null && n.from_user_id !== null) {
    // the comment itself: its page scrolls to it
    const column = n.object_type === 'Blog' ? 'about_blog_id' : 'about_answer_id';
    // The notice holds no comment id, so the comment is found by writer, target and exact text,
    // nearest in time. With equal texts created at 100 and 160 and a notice at 158, the distances
    // are 58 and 2, so the second wins; on a tie the higher id does. Without a match, objectId
    // keeps naming the answer or blog.
    const cm = view.get<{ id: number; anonymous_flag: number }>(
      `SELECT id, anonymous_flag FROM comment WHERE user_id = ? AND ${column} = ? AND content = ?
       ORDER BY ABS(created_at - ?), id DESC LIMIT 1`,
      n.from_user_id,
      n.object_id,
      n.content,
      n.created_at,
    );
    if (cm) {
      item.objectId = String(cm.id);
      anonymousActor ||= cm.anonymous_flag === 1;
    }
  }
  if (n.from_user_id !== null) {
    const who = author(view, n.from_user_id, anonymousActor);
    if (who) item.userInfo = who;
    // The plain id would reveal an anonymous actor even beside a placeholder userInfo, so it is
    // left out.
    if (!anonymousActor) item.userId = String(n.from_user_id);
  }
  return item;
}

/** Notices of a page, read at once. */
export function noticeEvents(view: Viewer, rows: NoticeRow[]): Json[] {
  const about = (type: string) =>
    rows.filter((n) => n.object_type === type && n.object_id !== null).map((n) => n.object_id!);
  // Rows come first, because the posts and answers looked up below decide what else to read.
  view.primePostRows(about('Vote'));
  view.primeAnswerRows(about('VoteUser'));
  view.primeBlogRows(about('Blog'));
  const people = new Set<number>(rows.map((n) => n.from_user_id).filter((x): x is number => x !== null));
  const answers = about('VoteUser')
    .map((id) => view.answer(id))
    .filter((a): a is AnswerRow => !!a);
  primeAnswers(view, answers, people);
  primePosts(
    view,
    about('Vote')
      .map((id) => view.post(id))
      .filter((p): p is PostRow => !!p),
    {},
    people,
  );
  // Has to come last: primeAnswers and primePosts add authors, supporters and others to the set of
  // actors.
  primeMembers(view, people);
  return rows.map((n) => noticeEvent(view, n));
}

export interface InvitationRow {
  id: number;
  from_user_id: number;
  post_id: number;
  content: string;
  created_at: number;
}

/** An invitation to answer, as an item of the member's own list. */
export function invitationItem(view: Viewer, i: InvitationRow, me: number): Json {
  const post = view.post(i.post_id);
  // everyone invited with the same message at the same time
  const invited = users(
    view,
    view
      .all<{ to_user_id: number }>(
        'SELECT to_user_id FROM invitation WHERE from_user_id = ? AND post_id = ? AND created_at = ? ORDER BY id',
        i.from_user_id,
        i.post_id,
        i.created_at,
      )
      .map((r) => r.to_user_id),
  );
  const item: Json = {
    unread: 0,
    visitNum: 0,
    eventType: '邀请回应',
    addtime: timeText(i.created_at),
    attim: displayTime(i.created_at),
    objectId: String(i.post_id),
    objectType: 'Vote',
    userId: String(i.from_user_id),
    toUserId: String(me),
    inviteUserInfoList: invited,
  };
  if (i.content) item.content = i.content;
  const inviter = user(view, i.from_user_id);
  if (inviter) item.userInfo = inviter;
  if (post) item.detailObj = vote(view, post);
  return item;
}
