import {
  answered,
  answerShown,
  AnswerFlag,
  commentShown,
  isAnswerShown,
  POST_WITH_BODY,
  PostFlag,
} from '../flags';
import { dayDisplay, displayTime, timeText } from '../time';
import { primeCounters, reactionState, relayers, storers } from './counters';
import { eventFrame, primeVisits } from './item_frame';
import { appeal, author, listed, memberList, primeAppeals, primeMembers, userInfo } from './members';
import {
  BLOCKED_TITLE,
  clean,
  DELETED_TITLE,
  jsonList,
  LIST_CAP,
  STAR_TITLES,
  str,
  type AnswerRow,
  type EventRow,
  type Json,
  type PostRow,
} from './rows';
import { IDS, numberByKey, rowByKey, rowsByKey, type Viewer } from './viewer';

/**
 * Posts (`Vote`) with their options, answers (`VoteUser`), and the feed items of both. Anonymous
 * posts and answers reach everybody but their author without the author's identity; blocked and
 * deleted content keeps its frame (ids, flag, title) but not its body, except for its author.
 */

interface OptionRow {
  id: number;
  title: string;
  photo: string;
  creator_id: number | null;
}

interface Voter {
  user_id: number;
  anonymous_flag: number;
}

// Facts of posts, by post id -----------------------------------------------------------------------

const SAME_ASKERS = rowsByKey<{ user_id: number }>(
  `SELECT post_id AS k, user_id FROM same_question WHERE post_id IN ${IDS} ORDER BY created_at DESC`,
);
/** The viewer's answer on a post (published, pending a new version, or blocked). */
const OWN_ANSWER = rowByKey<AnswerRow>(
  `SELECT post_id AS k, * FROM answer WHERE user_id = @v AND post_id IN ${IDS} AND ${answered()}
   ORDER BY id DESC`,
);
const NEWEST_COMMENT = rowByKey<{ id: number; created_at: number }>(
  `SELECT a.post_id AS k, c.id, c.created_at FROM comment c JOIN answer a ON a.id = c.about_answer_id
   WHERE a.post_id IN ${IDS} AND ${commentShown('c')} ORDER BY c.created_at DESC`,
);
/**
 * Per post: its shown answers, and the answers from members other than its author (such a post
 * can no longer be edited). One query for both.
 */
const ANSWER_COUNTS = rowByKey<{ shown: number; byOthers: number }>(
  `SELECT a.post_id AS k,
     SUM(CASE WHEN ${answerShown('a')} THEN 1 ELSE 0 END) AS shown,
     SUM(CASE WHEN ${answered('a')} AND a.user_id <> p.user_id THEN 1 ELSE 0 END) AS byOthers
   FROM answer a JOIN post p ON p.id = a.post_id
   WHERE a.post_id IN ${IDS} GROUP BY a.post_id`,
);
const shownAnswers = (view: Viewer, postId: number): number => view.load(ANSWER_COUNTS, postId)?.shown ?? 0;
/** Members who answered or asked the same. */
const TAKING_PART = numberByKey(
  `SELECT post_id AS k, COUNT(*) AS n FROM (
     SELECT post_id, user_id FROM answer WHERE post_id IN ${IDS} AND ${answerShown()}
     UNION SELECT post_id, user_id FROM same_question WHERE post_id IN ${IDS})
   GROUP BY post_id`,
);
const COMMENTS_ON_POST = numberByKey(
  `SELECT a.post_id AS k, COUNT(*) AS n FROM comment c JOIN answer a ON a.id = c.about_answer_id
   WHERE a.post_id IN ${IDS} AND ${commentShown('c')} GROUP BY a.post_id`,
);
const SCORE = rowByKey<{ avg: number | null }>(
  `SELECT post_id AS k, AVG(stars) AS avg FROM answer
   WHERE post_id IN ${IDS} AND ${answerShown()} AND stars IS NOT NULL GROUP BY post_id`,
);
/** A Rovik post's raters, latest first. */
const RATERS = rowsByKey<Voter & { stars: number }>(
  `SELECT post_id AS k, stars, user_id, anonymous_flag FROM answer
   WHERE post_id IN ${IDS} AND ${answerShown()} AND stars IS NOT NULL ORDER BY created_at DESC`,
);
/** A Sefan post's options: the author's first, then members' own. */
const OPTIONS = rowsByKey<OptionRow>(
  `SELECT post_id AS k, id, title, photo, creator_id FROM post_option WHERE post_id IN ${IDS}
   ORDER BY creator_id IS NOT NULL, position, id`,
);
const PUBLICATION = rowByKey<{ id: number }>(
  `SELECT object_id AS k, id FROM user_event
   WHERE object_type = 'Vote' AND object_id IN ${IDS} AND event_type IN ('Rovik', 'Sefan') ORDER BY id`,
);

// ... by option id and by answer id ---------------------------------------------------------------

const OPTION_VOTERS = rowsByKey<Voter>(
  `SELECT x.option_id AS k, a.user_id, a.anonymous_flag FROM answer_option x JOIN answer a ON a.id = x.answer_id
   WHERE x.option_id IN ${IDS} AND ${answerShown('a')} ORDER BY a.created_at DESC`,
);
const CHOSEN_OPTIONS = rowsByKey<OptionRow>(
  `SELECT x.answer_id AS k, o.id, o.title, o.photo, o.creator_id
   FROM answer_option x JOIN post_option o ON o.id = x.option_id
   WHERE x.answer_id IN ${IDS} ORDER BY o.creator_id IS NOT NULL, o.position, o.id`,
);
const COMMENTS_ON_ANSWER = numberByKey(
  `SELECT about_answer_id AS k, COUNT(*) AS n FROM comment
   WHERE about_answer_id IN ${IDS} AND ${commentShown()} GROUP BY about_answer_id`,
);
const ANSWER_EVENT = rowByKey<EventRow>(
  `SELECT object_id AS k, * FROM user_event
   WHERE event_type = '回应' AND object_type = 'VoteUser' AND object_id IN ${IDS} ORDER BY id`,
);

// Reading ahead --------------------------------------------------------------------------------------

export interface PostNeeds {
  /** The viewer's own answer inside each post. */
  withAnswer?: boolean;
  /** Who chose each option. */
  optionUsers?: boolean;
}

/**
 * Reads what `vote` needs for many posts at once; adds the members it will show to `people`
 * (read them with `primeMembers` once everything else is read). Yields the viewer's own answers
 * on the posts, which `vote` shows `withAnswer`: read them with `primeAnswers`.
 */
export function primePosts(
  view: Viewer,
  posts: PostRow[],
  needs: PostNeeds,
  people: Set<number>,
): AnswerRow[] {
  if (posts.length === 0) return [];
  const ids = posts.map((p) => p.id);
  view.prime(ANSWER_COUNTS, ids);
  for (const b of [TAKING_PART, COMMENTS_ON_POST]) view.prime(b, ids);
  view.prime(SAME_ASKERS, ids);
  view.prime(NEWEST_COMMENT, ids);
  const rovik = posts.filter((p) => p.vote_type === 'Rovik').map((p) => p.id);
  view.prime(SCORE, rovik);
  view.prime(RATERS, rovik);
  const sefan = posts.filter((p) => p.vote_type !== 'Rovik').map((p) => p.id);
  view.prime(OPTIONS, sefan);
  const optionIds = sefan.flatMap((id) => view.load(OPTIONS, id).map((o) => o.id));
  view.prime(OPTION_VOTERS, optionIds);
  for (const p of posts) {
    people.add(p.user_id);
    for (const id of listed(view.load(SAME_ASKERS, p.id).map((r) => r.user_id))) people.add(id);
  }
  if (needs.optionUsers) {
    for (const id of rovik) for (const r of view.load(RATERS, id)) people.add(r.user_id);
    for (const o of optionIds) for (const r of view.load(OPTION_VOTERS, o)) people.add(r.user_id);
  }
  if (view.viewerId === null) return [];
  view.prime(OWN_ANSWER, ids);
  const own = ids.map((id) => view.load(OWN_ANSWER, id)).filter((a): a is AnswerRow => !!a);
  view.prime(
    CHOSEN_OPTIONS,
    own.map((a) => a.id),
  );
  return needs.withAnswer ? own : [];
}

/** Reads what `voteUser` and `answerEvent` need for many answers at once (see `primePosts`). */
export function primeAnswers(view: Viewer, answers: AnswerRow[], people: Set<number>): void {
  if (answers.length === 0) return;
  const ids = answers.map((a) => a.id);
  const postIds = answers.map((a) => a.post_id);
  view.primePostRows(postIds);
  view.prime(SCORE, postIds);
  primeVisits(view, postIds);
  primeCounters(view, 'VoteUser', ids, { relays: true, stores: true });
  view.prime(COMMENTS_ON_ANSWER, ids);
  view.prime(CHOSEN_OPTIONS, ids);
  view.prime(ANSWER_EVENT, ids);
  primeAppeals(view, 'VoteUser', ids);
  for (const a of answers) {
    people.add(a.user_id);
    const r = reactionState(view, 'VoteUser', a.id);
    // one more than a list shows: the anonymous author may be left out of it
    for (const list of [
      r.supporters,
      r.opposers,
      storers(view, 'VoteUser', a.id),
      relayers(view, 'VoteUser', a.id),
    ])
      for (const id of list.slice(0, LIST_CAP + 1)) people.add(id);
  }
}

/**
 * Reads what `postEvent` needs for many posts at once (see `primePosts`, whose own answers it
 * yields too).
 */
export function primePostEvents(view: Viewer, posts: PostRow[], people: Set<number>): AnswerRow[] {
  if (posts.length === 0) return [];
  const ids = posts.map((p) => p.id);
  const own = primePosts(view, posts, { withAnswer: true }, people);
  primeCounters(view, 'Vote', ids, { relays: true, stores: true });
  view.prime(PUBLICATION, ids);
  primeVisits(view, ids);
  primeAppeals(view, 'Vote', ids);
  for (const id of ids) {
    const r = reactionState(view, 'Vote', id);
    for (const list of [r.supporters, storers(view, 'Vote', id), relayers(view, 'Vote', id)])
      for (const m of listed(list)) people.add(m);
  }
  return own;
}

// Posts -------------------------------------------------------------------------------------------------

/** Average stars of a Rovik post's answers, to one decimal; undefined while nobody has rated. */
export function score(view: Viewer, postId: number): number | undefined {
  const avg = view.load(SCORE, postId)?.avg;
  return avg === null || avg === undefined ? undefined : Math.round(avg * 10) / 10;
}

/** The viewer's answer on a post (published, pending a new version, or blocked). */
export function ownAnswer(view: Viewer, postId: number): AnswerRow | undefined {
  if (view.viewerId === null) return undefined;
  return view.load(OWN_ANSWER, postId);
}

function userInfos(view: Viewer, who: readonly Voter[]): Json[] {
  return who
    .slice(0, LIST_CAP)
    .map((w) => userInfo(view, w.user_id, w.anonymous_flag === 1))
    .filter((u): u is Json => !!u);
}

/** The share of `voters` that `n` is, to four decimals, as text. */
function share(n: number, voters: number): string {
  return String(voters ? Math.round((n / voters) * 10000) / 10000 : 0);
}

function option(view: Viewer, o: OptionRow, voters: number, withUsers: boolean): Json {
  const who = view.load(OPTION_VOTERS, o.id);
  return clean({
    optionId: o.id,
    optionTitle: o.title,
    opitonPhoto: o.photo || undefined,
    selectNum: who.length,
    selectUserInfoList: withUsers ? userInfos(view, who) : [],
    selectPercent: share(who.length, voters),
    createrId: str(o.creator_id),
  });
}

/** Options of a Sefan post (the author's first, then members' own) or the star scale of a Rovik post. */
export function options(view: Viewer, post: PostRow, withUsers = true): Json[] {
  const voters = shownAnswers(view, post.id);
  if (post.vote_type === 'Rovik') {
    const raters = view.load(RATERS, post.id);
    return STAR_TITLES.map((title, i) => {
      const stars = i + 1;
      const who = raters.filter((r) => r.stars === stars);
      return {
        optionId: stars,
        optionTitle: title,
        selectNum: who.length,
        selectUserInfoList: withUsers ? userInfos(view, who) : [],
        selectPercent: share(who.length, voters),
      };
    });
  }
  return view.load(OPTIONS, post.id).map((o) => option(view, o, voters, withUsers));
}

/** The options an answer chose, or its stars as one option of a Rovik answer. */
/**
 * A post someone other than its author has answered is public: its author can no longer edit it
 * (its "editFlag" is 1).
 */
export function answeredByOthers(view: Viewer, postId: number): boolean {
  return (view.load(ANSWER_COUNTS, postId)?.byOthers ?? 0) > 0;
}

export function answerOptions(view: Viewer, a: AnswerRow, post: PostRow | undefined): Json[] {
  if (post?.vote_type === 'Rovik' || (a.stars !== null && !post)) {
    return a.stars ? [{ optionId: a.stars, optionTitle: STAR_TITLES[a.stars - 1] }] : [];
  }
  return view.load(CHOSEN_OPTIONS, a.id).map((o) =>
    clean({
      optionId: o.id,
      optionTitle: o.title,
      opitonPhoto: o.photo || undefined,
      createrId: str(o.creator_id),
    }),
  );
}

/** A post (`Vote`). `withAnswer`: also the viewer's own answer. */
export function vote(view: Viewer, post: PostRow, opts: PostNeeds = {}): Json {
  const own = view.isViewer(post.user_id);
  const hidden = !own && !POST_WITH_BODY.includes(post.flag);
  const anonymous = post.anonymous_flag === 1;
  const sameIds = view.load(SAME_ASKERS, post.id).map((r) => r.user_id);
  const mine = ownAnswer(view, post.id);
  const newest = view.load(NEWEST_COMMENT, post.id);
  const isRovik = post.vote_type === 'Rovik';
  return clean({
    voteId: String(post.id),
    userId: view.hidesAuthor(post.user_id, anonymous) ? undefined : String(post.user_id),
    voteType: post.vote_type,
    addtime: timeText(post.created_at),
    attim: displayTime(post.created_at),
    flag: post.flag,
    title: post.flag === PostFlag.deleted && !own ? DELETED_TITLE : post.title,
    content: hidden ? '' : post.content,
    contentShort: hidden ? '' : post.content_short,
    editTime: post.edited_at ? timeText(post.edited_at) : undefined,
    voteNum: shownAnswers(view, post.id),
    joinNum: view.load(TAKING_PART, post.id),
    hits: post.hits,
    comments: view.load(COMMENTS_ON_POST, post.id),
    isbest: post.is_best,
    isbestTime: post.is_best_time ? timeText(post.is_best_time) : undefined,
    isSameQuestion: view.viewerId !== null && sameIds.includes(view.viewerId) ? 1 : 0,
    newestCommentTime: newest ? timeText(newest.created_at) : undefined,
    newestCommentId: newest?.id,
    tagList: jsonList(post.tags),
    optionList: options(view, post, opts.optionUsers ?? false),
    ownOptionList: mine ? answerOptions(view, mine, post) : [],
    optionSumScore: isRovik ? score(view, post.id) : undefined,
    imageList: hidden ? [] : jsonList(post.images),
    editFlag: answeredByOthers(view, post.id) ? 1 : 0,
    expirationDay: post.expiration_day ?? undefined,
    expirationDay_format: post.expiration_day ? dayDisplay(post.expiration_day) : undefined,
    sameQuestionNum: sameIds.length,
    sameQuestionUserList: sameIds
      .slice(0, LIST_CAP)
      .map((i) => userInfo(view, i))
      .filter(Boolean),
    ownVoteUser: opts.withAnswer && mine ? voteUser(view, mine, { post }) : undefined,
    userInfo: author(view, post.user_id, anonymous),
  });
}

/** Posts of a list, read at once. */
export function votes(view: Viewer, posts: PostRow[], opts: PostNeeds = {}): Json[] {
  const people = new Set<number>();
  primeAnswers(view, primePosts(view, posts, opts, people), people);
  primeMembers(view, people);
  return posts.map((p) => vote(view, p, opts));
}

/** A post's own reactions, forwards and collections, as the frame of its feed item counts them. */
function postCounts(view: Viewer, post: PostRow): Json {
  const r = reactionState(view, 'Vote', post.id);
  const stores = storers(view, 'Vote', post.id);
  const relay = relayers(view, 'Vote', post.id);
  return {
    supportNum: r.supporters.length,
    opposeNum: r.opposers.length,
    storeNum: stores.length,
    relayNum: relay.length,
    storeUserList: memberList(view, stores),
    supportUserList: memberList(view, r.supporters),
    relayUserList: memberList(view, relay),
  };
}

/** A post's feed item as its publication event shows it ("Rovik" / "Sefan"). */
export function postEvent(view: Viewer, post: PostRow, eventId?: number): Json {
  const detail = vote(view, post, { withAnswer: true });
  const e = eventId ?? view.load(PUBLICATION, post.id)?.id;
  return eventFrame(
    view,
    {
      eventType: post.vote_type === 'Rovik' ? 'Rovik' : 'Sefan',
      objectId: String(post.id),
      objectType: 'Vote',
      detailObj: detail,
      userInfo: detail.userInfo,
      userId: view.hidesAuthor(post.user_id, post.anonymous_flag === 1) ? undefined : String(post.user_id),
      usereventId: str(e),
      addtime: timeText(post.created_at),
      attim: displayTime(post.created_at),
      title: detail.title,
      appealObj: appeal(view, 'Vote', post.id, post.user_id),
    },
    { ...postCounts(view, post), tagList: detail.tagList },
    post.id,
  );
}

// Answers -------------------------------------------------------------------------------------------------

/** The title an answer shows for its post: the title, or why it is gone. */
export function postTitle(view: Viewer, post: PostRow | undefined): string {
  if (!post || post.flag === PostFlag.deleted) return DELETED_TITLE;
  if (post.flag === PostFlag.blocked && !view.isViewer(post.user_id)) return BLOCKED_TITLE;
  return post.title;
}

/** An answer (`VoteUser`). */
export function voteUser(view: Viewer, a: AnswerRow, opts: { post?: PostRow } = {}): Json {
  const post = opts.post ?? view.post(a.post_id);
  const anonymous = a.anonymous_flag === 1;
  const hideAuthor = view.hidesAuthor(a.user_id, anonymous);
  const hidden = !view.isViewer(a.user_id) && !isAnswerShown(a.flag);
  const r = reactionState(view, 'VoteUser', a.id);
  const relay = relayers(view, 'VoteUser', a.id);
  const stores = storers(view, 'VoteUser', a.id);
  const commentsNum = view.load(COMMENTS_ON_ANSWER, a.id);
  // The author of an anonymous answer does not show among its supporters, collectors or forwarders.
  const leftOut = hideAuthor ? a.user_id : null;
  return clean({
    voteUserId: String(a.id),
    voteId: String(a.post_id),
    userId: hideAuthor ? undefined : String(a.user_id),
    userInfo: author(view, a.user_id, anonymous),
    optionList: answerOptions(view, a, post),
    reason: hidden ? '' : a.reason,
    shortReason: hidden ? '' : a.short_reason,
    editTime: a.edited_at ? timeText(a.edited_at) : undefined,
    addtime: timeText(a.created_at),
    attim: displayTime(a.created_at),
    flag: a.flag,
    anonymousFlag: a.anonymous_flag,
    supportNum: r.supporters.length,
    supportUserList: memberList(view, without(r.supporters, leftOut)),
    opposeNum: r.opposers.length,
    opposeUserList: memberList(view, without(r.opposers, leftOut)),
    tagList: jsonList(a.tags),
    storeNum: stores.length,
    storeUserList: memberList(view, without(stores, leftOut)),
    relayNum: relay.length,
    relayUserList: memberList(view, without(relay, leftOut)),
    respscore: r.supporters.length * 2 - r.opposers.length + commentsNum,
    voteNumScore: post?.vote_type === 'Rovik' ? score(view, post.id) : undefined,
    commentsNum,
    imageList: hidden ? [] : jsonList(a.images),
    voteType: post?.vote_type,
    voteTitle: postTitle(view, post),
    isSupport: r.isSupport,
    ownVoteUser: a.flag === AnswerFlag.draft ? (a.draft_of ? 1 : 0) : undefined,
    supportGroupId: hideAuthor ? [] : view.groupsHolding(a.user_id),
  });
}

/** `ids` without `left` (when it is not null). */
function without(ids: number[], left: number | null): number[] {
  return left === null ? ids : ids.filter((i) => i !== left);
}

/** Answers of a list, read at once. */
export function voteUsers(view: Viewer, answers: AnswerRow[], opts: { post?: PostRow } = {}): Json[] {
  const people = new Set<number>();
  primeAnswers(view, answers, people);
  primeMembers(view, people);
  return answers.map((a) => voteUser(view, a, opts));
}

/** The feed item the post and answer pages wrap an answer in. */
export function answerEvent(view: Viewer, a: AnswerRow): Json {
  const e = view.load(ANSWER_EVENT, a.id);
  const vu = voteUser(view, a);
  return eventFrame(
    view,
    {
      eventType: '回应',
      objectId: String(a.id),
      objectType: 'VoteUser',
      voteUserObj: vu,
      userInfo: vu.userInfo,
      userId: vu.userId,
      usereventId: e ? String(e.id) : undefined,
      addtime: vu.addtime,
      attim: vu.attim,
      title: vu.voteTitle,
      appealObj: appeal(view, 'VoteUser', a.id, a.user_id),
    },
    vu,
    a.post_id,
  );
}
