/*
 * Turns rows of an SQLite store into the JSON records one viewer receives. Stored feed and
 * collection rows enter through `event`, `events` and `storeItem`, which load the object they
 * point at and pass it to the feed-item builder for a post, an answer or a blog. That builder
 * makes the inner record first and then hands it to `eventFrame`, which lifts the counters and
 * member lists out of it. Authors of posts, answers and comments pass through `author`, where the
 * member or the placeholder is chosen. Member rows and prepared statements are cached for the life
 * of a `Viewer`, so an instance kept across a change to a member goes on showing the old row.
 */
import type Database from 'better-sqlite3';
import { ANONYMOUS_AVATAR } from './seed';
import { dayDisplay, displayTime, timeText } from './time';

/**
 * Answers as one viewer sees them: the JSON records of the client's models (User, Vote, VoteUser,
 * Blog, MyEvent, Comment, ...) built from the store. Ids travel as texts, counters as integers,
 * scores as numbers; absent values are left out.
 *
 * What the viewer may see:
 * - anonymous content (anonymousFlag 1) reaches everybody but its author without the author's
 *   identity: no userId, the placeholder name "已匿名" and the placeholder avatar;
 * - blocked and deleted content keeps its frame (ids, flag, title) but not its body, except for its
 *   author;
 * - private member fields (phone, bindings) only reach the member themself (`selfUser`).
 */

type Row = Record<string, unknown>;
export type Json = Record<string, unknown>;

/**
 * The row shapes carry the column names of the store, because `SELECT *` results are cast to them
 * without a check. A renamed column therefore surfaces as an undefined field at run time, not as a
 * type error.
 */
export interface MemberRow {
  id: number;
  nickname: string;
  avatar: string;
  nation_code: string;
  cellphone: string | null;
  /**
   * Leaves the server just as the 0 or 1 of `isPassword` in `selfUser`; null or an empty text
   * counts as no password.
   */
  password_hash: string | null;
  signature: string;
  birthday: string;
  gender: string;
  province: string;
  city: string;
  level_id: number;
  /**
   * The value 1 is the ordinary state; with another value, `user` adds the latest appeal when
   * members look at their own record.
   */
  flag: number;
  is_system: number;
  logoff_action_time: number | null;
  logoff_finish_time: number | null;
  created_at: number;
}

export interface PostRow {
  id: number;
  user_id: number;
  vote_type: string;
  title: string;
  content: string;
  content_short: string;
  /**
   * JSON text of an array of strings, like `tags`; read it through `jsonList`, which tolerates
   * empty or broken text.
   */
  images: string;
  tags: string;
  expiration_day: string | null;
  /**
   * Flags 1 and 2 leave the body open to everybody. Under other values `vote` empties the body for
   * viewers who are not the author; 0 also replaces the title there, and 3 makes `postTitle`
   * report the post as blocked.
   */
  flag: number;
  anonymous_flag: number;
  hits: number;
  is_best: number;
  is_best_time: number | null;
  edit_flag: number;
  created_at: number;
  edited_at: number | null;
}

export interface AnswerRow {
  id: number;
  post_id: number;
  user_id: number;
  /**
   * A star count from 1 to 5, which `answerOptions` uses as an index into `STAR_TITLES` after
   * subtracting 1. Null keeps the answer out of the average in `score`.
   */
  stars: number | null;
  reason: string;
  short_reason: string;
  images: string;
  tags: string;
  anonymous_flag: number;
  /**
   * Answers with flag 1 or 3 count as votes and show their body to everybody. Flag 4 is still
   * found by `ownAnswer` but is not counted, and flag 2 is the value under which `draft_of` is
   * reported.
   */
  flag: number;
  /**
   * Read while `flag` is 2: `voteUser` then reports 1 if this holds an id and 0 if it is null.
   */
  draft_of: number | null;
  created_at: number;
  edited_at: number | null;
}

export interface BlogRow {
  id: number;
  user_id: number;
  title: string;
  content: string;
  images: string;
  tags: string;
  /**
   * Null makes the row a pick; a value makes it a cite. `VoteUser` leads to an answer and other
   * values are looked up as a blog, with the id taken from `reference_id`, which must be set
   * whenever this is.
   */
  reference_type: string | null;
  reference_id: number | null;
  is_comment: number;
  is_original: number;
  original_name: string;
  original_url: string;
  origin_auth: string;
  flag: number;
  created_at: number;
  edited_at: number | null;
}

export interface EventRow {
  id: number;
  user_id: number;
  event_type: string;
  object_type: string;
  object_id: number;
  reference_type: string | null;
  reference_id: number | null;
  /**
   * An empty text is turned into undefined by `event`, so the item shows no content.
   */
  content: string;
  flag: number;
  created_at: number;
}

export interface CommentRow {
  id: number;
  user_id: number;
  /**
   * Tested before `about_blog_id`: if both were set, the comment would be treated as one on the
   * answer.
   */
  about_answer_id: number | null;
  about_blog_id: number | null;
  /**
   * Null marks a first-level comment, which is what makes `comment` fill `unstructuredList`.
   */
  root_id: number | null;
  /**
   * If this equals `root_id`, the comment answers the first-level one directly and no `replyUser`
   * is named.
   */
  reply_to_id: number | null;
  content: string;
  anonymous_flag: number;
  is_quote: number;
  flag: number;
  created_at: number;
}

/** The rating scale of a Rovik post: option ids 1..5 are the stars. */
export const STAR_TITLES = ['很差', '较差', '还行', '推荐', '力荐'];

/** The name anonymous authors show under. */
export const ANONYMOUS_NAME = '已匿名';

/**
 * Stands in for the title of a post that is missing or has flag 0, and for the detail text of a
 * comment whose blog can't be found.
 */
export const DELETED_TITLE = '该内容已被删除';
export const BLOCKED_TITLE = '该内容已被屏蔽';

/** How many members a member list inside a record carries at most. */
const LIST_CAP = 10;

/**
 * Empty, malformed and non-array input all give an empty list, and entries that are not strings
 * are dropped: `["a",1,null,"b"]` yields a and b, while `{"a":1}` yields nothing.
 */
export function jsonList(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** Drops keys whose value is undefined or null, so that absent stays absent. */
function clean(o: Json): Json {
  // Deletes from the object it is given, so pass a freshly built one, not a cached row. The values
  // 0, false, the empty text and the empty list stay, and nested objects are not searched.
  for (const k of Object.keys(o)) if (o[k] === undefined || o[k] === null) delete o[k];
  return o;
}

/**
 * Null becomes undefined so that `clean` drops the key. The explicit comparison keeps 0, which
 * comes out as the text "0".
 */
const str = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

export class Viewer {
  /**
   * A stored null means the id was looked up and not found, which saves asking again. Rows in here
   * are handed out by reference, so callers must not modify them.
   */
  private members = new Map<number, MemberRow | null>();
  /**
   * Keyed by the exact SQL text. Values belong in `?` placeholders: an id written into the text
   * would add one entry per id.
   */
  private stmts = new Map<string, Database.Statement>();

  constructor(
    readonly db: Database.Database,
    /** The signed-in member, or null for a visitor. */
    readonly viewerId: number | null,
  ) {}

  // Queries ----------------------------------------------------------------------------------

  private st(sql: string): Database.Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      // Invalid SQL or an unknown table throws here, before anything is cached, so the next call
      // with the same text tries again.
      s = this.db.prepare(sql);
      this.stmts.set(sql, s);
    }
    return s;
  }

  /**
   * Gives the first row, or undefined if there is none. `T` is the caller's promise about the
   * columns and is not verified; the arguments fill the placeholders in order.
   */
  get<T = Row>(sql: string, ...args: unknown[]): T | undefined {
    return this.st(sql).get(...args) as T | undefined;
  }

  all<T = Row>(sql: string, ...args: unknown[]): T[] {
    return this.st(sql).all(...args) as T[];
  }

  /**
   * Takes the first column of the first row whatever it is called, so the query must put its
   * number there. No row or a null counts as 0.
   */
  count(sql: string, ...args: unknown[]): number {
    const r = this.st(sql).get(...args) as Record<string, number> | undefined;
    return r ? Number(Object.values(r)[0] ?? 0) : 0;
  }

  member(id: number): MemberRow | null {
    // `has` is tested instead of the value, because a cached null is a valid answer and must not
    // trigger another query.
    if (!this.members.has(id))
      this.members.set(id, this.get<MemberRow>('SELECT * FROM member WHERE id = ?', id) ?? null);
    return this.members.get(id) ?? null;
  }

  post(id: number): PostRow | undefined {
    return this.get<PostRow>('SELECT * FROM post WHERE id = ?', id);
  }

  answer(id: number): AnswerRow | undefined {
    return this.get<AnswerRow>('SELECT * FROM answer WHERE id = ?', id);
  }

  blogRow(id: number): BlogRow | undefined {
    return this.get<BlogRow>('SELECT * FROM blog WHERE id = ?', id);
  }

  isViewer(userId: number): boolean {
    // A visitor owns nothing: with `viewerId` null this is false for every id, so author-only
    // content stays closed without a separate sign-in test in the callers.
    return this.viewerId !== null && this.viewerId === userId;
  }

  // Members ----------------------------------------------------------------------------------

  private followCounts(id: number) {
    // Follows are rows from `user_id` to `target_id`. The first count is how many members this one
    // follows, the second how many follow this one.
    return {
      supportNum: this.count('SELECT COUNT(*) FROM follow WHERE user_id = ?', id),
      beSupportNum: this.count('SELECT COUNT(*) FROM follow WHERE target_id = ?', id),
    };
  }

  /** The viewer's follow groups that hold a member. */
  groupsHolding(id: number): string[] {
    // Visitors have no groups, so the query is skipped.
    if (this.viewerId === null) return [];
    return this.all<{ id: number }>(
      `SELECT g.id FROM follow_group g JOIN follow_group_member m ON m.group_id = g.id
       WHERE g.user_id = ? AND m.target_id = ? ORDER BY g.id`,
      this.viewerId,
      id,
    ).map((r) => String(r.id));
  }

  relation(id: number) {
    const v = this.viewerId;
    // The flags describe what the viewer did to the member, not the reverse. A visitor, or a
    // member looking at their own record, gets zeros without a query.
    if (v === null || v === id) return { isSupport: 0, isBlock: 0, isHide: 0 };
    return {
      isSupport: this.count('SELECT COUNT(*) FROM follow WHERE user_id = ? AND target_id = ?', v, id) ? 1 : 0,
      isBlock: this.count('SELECT COUNT(*) FROM block_user WHERE user_id = ? AND target_id = ?', v, id)
        ? 1
        : 0,
      isHide: this.count('SELECT COUNT(*) FROM hide_user WHERE user_id = ? AND target_id = ?', v, id) ? 1 : 0,
    };
  }

  /** The placeholder that stands for an anonymous author. */
  anonymousUser(): Json {
    return { nickName: ANONYMOUS_NAME, photo: ANONYMOUS_AVATAR, anonymousFlag: 1 };
  }

  /** A member as others see them (with the viewer's follow, block and hide state). */
  user(id: number): Json | undefined {
    const m = this.member(id);
    if (!m) return undefined;
    const own = this.isViewer(id);
    // Undefined entries vanish in `clean`, which is how birthday and appeal stay out of other
    // viewers' records. An empty `supportGroupId` list remains. Building one record costs up to
    // six queries besides the cached member row, so cap long id lists before mapping them through
    // this method.
    return clean({
      userId: String(m.id),
      photo: m.avatar,
      nickName: m.nickname,
      anonymousFlag: 0,
      ...this.followCounts(id),
      signature: m.signature,
      birthday: own ? m.birthday : undefined,
      gender: m.gender,
      province: m.province,
      city: m.city,
      levelId: m.level_id,
      ...this.relation(id),
      supportGroupId: this.groupsHolding(id),
      flag: m.flag,
      appealObj: own && m.flag !== 1 ? this.appeal('User', id, id) : undefined,
    });
  }

  /** The author of a record: the member, or the anonymous placeholder unless the viewer wrote it. */
  author(id: number, anonymous: boolean): Json | undefined {
    if (anonymous && !this.isViewer(id)) return this.anonymousUser();
    const u = this.user(id);
    // `user` builds a new object on each call, so marking this one does not affect other records
    // of the same member.
    if (u && anonymous) u.anonymousFlag = 1;
    return u;
  }

  /** The signed-in member's own record, with phone, bindings and password state. */
  selfUser(id: number): Json | undefined {
    // The id is not compared with `viewerId` here, yet phone and bindings are returned whatever
    // the id, so the caller must pass the signed-in member's own.
    const m = this.member(id);
    const u = this.user(id);
    if (!m || !u) return undefined;
    const bindings = this.all<{ kind: string; name: string; uid: string }>(
      'SELECT kind, name, uid FROM social_binding WHERE member_id = ?',
      id,
    );
    // Shows the binding's name, falls back to its uid when the name is empty, and gives an empty
    // text when that kind is not bound. The client thus receives the key in either case.
    const bound = (kind: string) => {
      const b = bindings.find((x) => x.kind === kind);
      return b ? b.name || b.uid : '';
    };
    return {
      ...u,
      birthday: m.birthday,
      qq: bound('qq'),
      weixin: bound('weixin'),
      weibo: bound('weibo'),
      appleidLogininfo: bound('apple'),
      isPassword: m.password_hash ? 1 : 0,
      nationCode: m.nation_code,
      cellphone: m.cellphone ?? '',
    };
  }

  /** The short member record of options and same-question lists. */
  userInfo(id: number, anonymous = false): Json | undefined {
    // The anonymity test comes before the lookup, so an anonymous author gets the placeholder even
    // if the member row no longer exists. Members seeing their own anonymous entry get their real
    // record with `anonymousFlag` 1.
    if (anonymous && !this.isViewer(id))
      return { nickName: ANONYMOUS_NAME, photo: ANONYMOUS_AVATAR, anonymousFlag: 1 };
    const m = this.member(id);
    if (!m) return undefined;
    return {
      anonymousFlag: anonymous ? 1 : 0,
      ...this.followCounts(id),
      nickName: m.nickname,
      photo: m.avatar,
      userId: String(m.id),
    };
  }

  /** A user-list row (`Fans`). */
  fans(id: number, extra: { addtime?: number; supportUserId?: number } = {}): Json | undefined {
    const m = this.member(id);
    const u = this.user(id);
    if (!m || !u) return undefined;
    // The state flags are copied from `u`, which spares a second run of the relation queries.
    // `addtime` is compared with undefined, so a time of 0 is still formatted.
    return clean({
      supportGroupId: this.groupsHolding(id),
      addtime: extra.addtime !== undefined ? timeText(extra.addtime) : undefined,
      hideFlag: u.isHide,
      supportUserId: str(extra.supportUserId),
      userId: String(id),
      userInfo: u,
      nickName: m.nickname,
      levelId: m.level_id,
      photo: m.avatar,
      isBlock: u.isBlock,
      isHide: u.isHide,
      signature: m.signature,
      isSupport: u.isSupport,
    });
  }

  private memberList(ids: number[]): Json[] {
    // The cap applies before the lookup, so an unknown member shortens the list instead of being
    // replaced: 12 ids with one unknown among the first ten give 9 records. Counters must come
    // from the full id list, not from the length of this result.
    return ids
      .slice(0, LIST_CAP)
      .map((i) => this.user(i))
      .filter((u): u is Json => !!u);
  }

  // Moderation --------------------------------------------------------------------------------

  /** The latest appeal of `ownerId` on an object, only for the owner's own eyes. */
  appeal(objectType: string, objectId: number, ownerId: number): Json | undefined {
    // Checked before the query, so feed builders can call this for any viewer and simply get no
    // `appealObj` when the viewer is not the owner.
    if (!this.isViewer(ownerId)) return undefined;
    // The id breaks ties between appeals made at the same moment, so the later one wins.
    const a = this.get<Row>(
      'SELECT * FROM appeal WHERE object_type = ? AND object_id = ? AND user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      objectType,
      objectId,
      ownerId,
    );
    if (!a) return undefined;
    const m = this.member(ownerId);
    return clean({
      addtime: timeText(Number(a.created_at)),
      appealId: String(a.id),
      attim: displayTime(Number(a.created_at)),
      handleResult: String(a.handle_result),
      handleTime: a.handle_time === null ? undefined : timeText(Number(a.handle_time)),
      object: objectType,
      objectId: String(objectId),
      objectType,
      reason: String(a.reason),
      rejectReason: String(a.reject_reason),
      tipNum: this.count(
        'SELECT COUNT(*) FROM complaint WHERE object_id = ? AND object_type LIKE ?',
        objectId,
        objectType + '%',
      ),
      userId: String(ownerId),
      // The short record: the member's full one carries this appeal again.
      userInfo: m ? this.userInfo(ownerId) : undefined,
    });
  }

  // Counters ----------------------------------------------------------------------------------

  reactionState(objectType: string, objectId: number) {
    // Both lists are complete and newest first: callers use their lengths as counters and cut them
    // down later through `memberList`. A LIMIT in these queries would therefore falsify the
    // counters.
    const supporters = this.all<{ user_id: number }>(
      'SELECT user_id FROM reaction WHERE object_type = ? AND object_id = ? AND value = 1 ORDER BY created_at DESC',
      objectType,
      objectId,
    ).map((r) => r.user_id);
    const opposers = this.all<{ user_id: number }>(
      'SELECT user_id FROM reaction WHERE object_type = ? AND object_id = ? AND value = -1 ORDER BY created_at DESC',
      objectType,
      objectId,
    ).map((r) => r.user_id);
    // The stored value is passed on unchanged, so the `isSupport` returned below is 1 for support,
    // -1 for opposition and 0 for no reaction or a visitor.
    const mine =
      this.viewerId === null
        ? 0
        : (this.get<{ value: number }>(
            'SELECT value FROM reaction WHERE user_id = ? AND object_type = ? AND object_id = ?',
            this.viewerId,
            objectType,
            objectId,
          )?.value ?? 0);
    return { supporters, opposers, isSupport: mine };
  }

  private relayers(objectType: string, objectId: number): number[] {
    // Forwards are read from the feed rows themselves; setting an event's flag to something other
    // than 1 takes it out of the forward count.
    return this.all<{ user_id: number }>(
      `SELECT user_id FROM user_event WHERE event_type = '转发' AND flag = 1 AND object_type = ? AND object_id = ?
       ORDER BY created_at DESC`,
      objectType,
      objectId,
    ).map((r) => r.user_id);
  }

  private storers(objectType: string, objectId: number): number[] {
    return this.all<{ user_id: number }>(
      'SELECT user_id FROM store WHERE object_type = ? AND object_id = ? ORDER BY created_at DESC',
      objectType,
      objectId,
    ).map((r) => r.user_id);
  }

  /** Average stars of a Rovik post's answers, to one decimal; undefined while nobody has rated. */
  score(postId: number): number | undefined {
    // Answers with flag 1 or 3 take part, the same set that counts as votes. Ratings of 4, 5 and 5
    // average 4.666..., which becomes 46.67 after multiplying, rounds to 47 and comes out as 4.7.
    const r = this.get<{ avg: number | null }>(
      'SELECT AVG(stars) AS avg FROM answer WHERE post_id = ? AND flag IN (1, 3) AND stars IS NOT NULL',
      postId,
    );
    // AVG over no rows is null. Without this test the arithmetic would turn null into 0 and an
    // unrated post would show a score of 0.
    return r?.avg === null || r?.avg === undefined ? undefined : Math.round(r.avg * 10) / 10;
  }

  /** The viewer's answer on a post (published, pending a new version, or blocked). */
  ownAnswer(postId: number): AnswerRow | undefined {
    if (this.viewerId === null) return undefined;
    // Drafts with flag 2 are left out, so an unfinished answer does not appear as the viewer's
    // choice. If several rows match, the highest id wins.
    return this.get<AnswerRow>(
      'SELECT * FROM answer WHERE post_id = ? AND user_id = ? AND flag IN (1, 3, 4) ORDER BY id DESC LIMIT 1',
      postId,
      this.viewerId,
    );
  }

  // Posts ----------------------------------------------------------------------------------------

  /** Options of a Sefan post (the author's first, then members' own) or the star scale of a Rovik post. */
  options(post: PostRow, withUsers = true): Json[] {
    // The base of the percentages is the number of answers, not of choices, so if answers pick
    // several options the shares can add up to more than 1.
    const voters = this.count('SELECT COUNT(*) FROM answer WHERE post_id = ? AND flag IN (1, 3)', post.id);
    // Despite the name this is a fraction sent as text, kept to four decimals: 1 of 3 voters gives
    // "0.3333". With no voters the result is "0", which avoids dividing by zero.
    const percent = (n: number) => String(voters ? Math.round((n / voters) * 10000) / 10000 : 0);
    if (post.vote_type === 'Rovik') {
      // The scale is built from the titles, not from the answers, so a star level nobody chose
      // still appears with `selectNum` 0. Index 0 is one star.
      return STAR_TITLES.map((title, i) => {
        const stars = i + 1;
        const who = this.all<{ user_id: number; anonymous_flag: number }>(
          'SELECT user_id, anonymous_flag FROM answer WHERE post_id = ? AND flag IN (1, 3) AND stars = ? ORDER BY created_at DESC',
          post.id,
          stars,
        );
        return {
          optionId: stars,
          optionTitle: title,
          selectNum: who.length,
          selectUserInfoList: withUsers ? this.userInfos(who) : [],
          selectPercent: percent(who.length),
        };
      });
    }
    // `creator_id IS NOT NULL` evaluates to 0 or 1 in SQLite, so options without a creator sort
    // first and those added by members follow.
    const rows = this.all<{ id: number; title: string; photo: string; creator_id: number | null }>(
      'SELECT id, title, photo, creator_id FROM post_option WHERE post_id = ? ORDER BY creator_id IS NOT NULL, position, id',
      post.id,
    );
    return rows.map((o) => this.option(o, percent, withUsers));
  }

  private option(
    o: { id: number; title: string; photo: string; creator_id: number | null },
    percent: (n: number) => string,
    withUsers: boolean,
  ): Json {
    // Goes through the answer row because its flag decides whether the choice counts and its
    // `anonymous_flag` how the voter is shown.
    const who = this.all<{ user_id: number; anonymous_flag: number }>(
      `SELECT a.user_id, a.anonymous_flag FROM answer_option x JOIN answer a ON a.id = x.answer_id
       WHERE x.option_id = ? AND a.flag IN (1, 3) ORDER BY a.created_at DESC`,
      o.id,
    );
    // An empty photo text becomes undefined and its key disappears, while the user list stays as
    // an empty list if users were not asked for.
    return clean({
      optionId: o.id,
      optionTitle: o.title,
      opitonPhoto: o.photo || undefined,
      selectNum: who.length,
      selectUserInfoList: withUsers ? this.userInfos(who) : [],
      selectPercent: percent(who.length),
      createrId: str(o.creator_id),
    });
  }

  private userInfos(who: { user_id: number; anonymous_flag: number }[]): Json[] {
    // Anonymity is taken from the individual answer, so `userInfo` can put a placeholder between
    // named members. `selectNum` is counted by the callers before this cut to `LIST_CAP`.
    return who
      .slice(0, LIST_CAP)
      .map((w) => this.userInfo(w.user_id, w.anonymous_flag === 1))
      .filter((u): u is Json => !!u);
  }

  /** The options an answer chose, or its stars as one option of a Rovik answer. */
  answerOptions(a: AnswerRow, post: PostRow | undefined): Json[] {
    // If the post is gone its type is unknown, and a star value on the answer then decides. Four
    // stars pick index 3, "推荐"; null or 0 stars give an empty list.
    if (post?.vote_type === 'Rovik' || (a.stars !== null && !post)) {
      return a.stars ? [{ optionId: a.stars, optionTitle: STAR_TITLES[a.stars - 1] }] : [];
    }
    // Sorted like `options`, not in the order of choosing, so the chosen options line up with the
    // post's full list.
    return this.all<{ id: number; title: string; photo: string; creator_id: number | null }>(
      `SELECT o.id, o.title, o.photo, o.creator_id FROM answer_option x JOIN post_option o ON o.id = x.option_id
       WHERE x.answer_id = ? ORDER BY o.creator_id IS NOT NULL, o.position, o.id`,
      a.id,
    ).map((o) =>
      clean({
        optionId: o.id,
        optionTitle: o.title,
        opitonPhoto: o.photo || undefined,
        createrId: str(o.creator_id),
      }),
    );
  }

  /** A post (`Vote`). `withAnswer`: also the viewer's own answer. */
  vote(post: PostRow, opts: { withAnswer?: boolean; optionUsers?: boolean } = {}): Json {
    const own = this.isViewer(post.user_id);
    // Affects content, short content and images below. The author reads them under every flag.
    const hidden = !own && post.flag !== 1 && post.flag !== 2;
    const anonymous = post.anonymous_flag === 1;
    const sameIds = this.all<{ user_id: number }>(
      'SELECT user_id FROM same_question WHERE post_id = ? ORDER BY created_at DESC',
      post.id,
    ).map((r) => r.user_id);
    // Needed even without `withAnswer`, because `ownOptionList` is filled from it in both cases.
    const mine = this.ownAnswer(post.id);
    // Comments hang on answers, not on the post, so the newest one is searched across all answers
    // of this post.
    const newest = this.get<{ id: number; created_at: number }>(
      `SELECT c.id, c.created_at FROM comment c JOIN answer a ON a.id = c.about_answer_id
       WHERE a.post_id = ? AND c.flag = 1 ORDER BY c.created_at DESC LIMIT 1`,
      post.id,
    );
    const isRovik = post.vote_type === 'Rovik';
    // `joinNum` relies on UNION removing duplicates: if members 1 and 2 answered and 2 and 3 asked
    // the same question, it is 3. `sameIds` is complete, so `isSameQuestion` is right even for a
    // viewer beyond the ten members listed. `voteUser` receives the post already loaded and does
    // not call back into `vote`, so the two can't recurse.
    return clean({
      voteId: String(post.id),
      userId: anonymous && !own ? undefined : String(post.user_id),
      voteType: post.vote_type,
      addtime: timeText(post.created_at),
      attim: displayTime(post.created_at),
      flag: post.flag,
      title: post.flag === 0 && !own ? DELETED_TITLE : post.title,
      content: hidden ? '' : post.content,
      contentShort: hidden ? '' : post.content_short,
      editTime: post.edited_at ? timeText(post.edited_at) : undefined,
      voteNum: this.count('SELECT COUNT(*) FROM answer WHERE post_id = ? AND flag IN (1, 3)', post.id),
      joinNum: this.count(
        `SELECT COUNT(*) FROM (SELECT user_id FROM answer WHERE post_id = ? AND flag IN (1, 3)
         UNION SELECT user_id FROM same_question WHERE post_id = ?)`,
        post.id,
        post.id,
      ),
      hits: post.hits,
      comments: this.count(
        `SELECT COUNT(*) FROM comment c JOIN answer a ON a.id = c.about_answer_id WHERE a.post_id = ? AND c.flag = 1`,
        post.id,
      ),
      isbest: post.is_best,
      isbestTime: post.is_best_time ? timeText(post.is_best_time) : undefined,
      isSameQuestion: this.viewerId !== null && sameIds.includes(this.viewerId) ? 1 : 0,
      newestCommentTime: newest ? timeText(newest.created_at) : undefined,
      newestCommentId: newest?.id,
      tagList: jsonList(post.tags),
      optionList: this.options(post, opts.optionUsers ?? false),
      ownOptionList: mine ? this.answerOptions(mine, post) : [],
      optionSumScore: isRovik ? this.score(post.id) : undefined,
      imageList: hidden ? [] : jsonList(post.images),
      editFlag: post.edit_flag,
      expirationDay: post.expiration_day ?? undefined,
      expirationDay_format: post.expiration_day ? dayDisplay(post.expiration_day) : undefined,
      sameQuestionNum: sameIds.length,
      sameQuestionUserList: sameIds
        .slice(0, LIST_CAP)
        .map((i) => this.userInfo(i))
        .filter(Boolean),
      ownVoteUser: opts.withAnswer && mine ? this.voteUser(mine, { post }) : undefined,
      userInfo: this.author(post.user_id, anonymous),
    });
  }

  // Answers ----------------------------------------------------------------------------------------

  /** The title an answer shows for its post: the title, or why it is gone. */
  postTitle(post: PostRow | undefined): string {
    // This comes before the author test, so authors also see the deleted title on answers to their
    // post. For a blocked post the author keeps the real title.
    if (!post || post.flag === 0) return DELETED_TITLE;
    if (post.flag === 3 && !this.isViewer(post.user_id)) return BLOCKED_TITLE;
    return post.title;
  }

  /** An answer (`VoteUser`). */
  voteUser(a: AnswerRow, opts: { post?: PostRow } = {}): Json {
    // A caller that already holds the post passes it in and saves a query. The post may be
    // missing; title, type and score below allow for that.
    const post = opts.post ?? this.post(a.post_id);
    const own = this.isViewer(a.user_id);
    const anonymous = a.anonymous_flag === 1;
    // Flag 3 stays readable here, unlike on posts.
    const hidden = !own && a.flag !== 1 && a.flag !== 3;
    // These lists hold everybody, and the counters use their full length. For an anonymous answer
    // the author is filtered out before the cut to ten, so the names can still fill the list
    // although one was removed.
    const r = this.reactionState('VoteUser', a.id);
    const relay = this.relayers('VoteUser', a.id);
    const stores = this.storers('VoteUser', a.id);
    const commentsNum = this.count(
      'SELECT COUNT(*) FROM comment WHERE about_answer_id = ? AND flag = 1',
      a.id,
    );
    // The author of an anonymous answer does not show among its supporters, collectors or forwarders.
    const names = (ids: number[]) =>
      this.memberList(anonymous && !own ? ids.filter((i) => i !== a.user_id) : ids);
    // `respscore` weighs support double, subtracts opposition and adds comments: 5 supporters, 2
    // opposers and 3 comments give 10 - 2 + 3 = 11. The key `ownVoteUser` is a number here and
    // present for flag 2, whereas in `vote` the same key holds a whole answer record.
    return clean({
      voteUserId: String(a.id),
      voteId: String(a.post_id),
      userId: anonymous && !own ? undefined : String(a.user_id),
      userInfo: this.author(a.user_id, anonymous),
      optionList: this.answerOptions(a, post),
      reason: hidden ? '' : a.reason,
      shortReason: hidden ? '' : a.short_reason,
      editTime: a.edited_at ? timeText(a.edited_at) : undefined,
      addtime: timeText(a.created_at),
      attim: displayTime(a.created_at),
      flag: a.flag,
      anonymousFlag: a.anonymous_flag,
      supportNum: r.supporters.length,
      supportUserList: names(r.supporters),
      opposeNum: r.opposers.length,
      opposeUserList: names(r.opposers),
      tagList: jsonList(a.tags),
      storeNum: stores.length,
      storeUserList: names(stores),
      relayNum: relay.length,
      relayUserList: names(relay),
      respscore: r.supporters.length * 2 - r.opposers.length + commentsNum,
      voteNumScore: post?.vote_type === 'Rovik' ? this.score(post.id) : undefined,
      commentsNum,
      imageList: hidden ? [] : jsonList(a.images),
      voteType: post?.vote_type,
      voteTitle: this.postTitle(post),
      isSupport: r.isSupport,
      ownVoteUser: a.flag === 2 ? (a.draft_of ? 1 : 0) : undefined,
      supportGroupId: anonymous && !own ? [] : this.groupsHolding(a.user_id),
    });
  }

  /** The feed item the post and answer pages wrap an answer in. */
  answerEvent(a: AnswerRow): Json {
    // Supplies nothing but the event id. Without such a row the item is still built and just lacks
    // `usereventId`.
    const e = this.get<EventRow>(
      `SELECT * FROM user_event WHERE event_type = '回应' AND object_type = 'VoteUser' AND object_id = ? LIMIT 1`,
      a.id,
    );
    const vu = this.voteUser(a);
    // Author and id are taken from the finished answer record instead of the row, so the anonymity
    // decided there holds for the frame too. Passing `a.post_id` switches on the visit and unread
    // counters.
    return this.eventFrame(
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
        appealObj: this.appeal('VoteUser', a.id, a.user_id),
      },
      vu,
      a.post_id,
    );
  }

  // Picks and cites --------------------------------------------------------------------------------

  /** A pick or cite body (`Blog`); `depth` limits how far cites of cites are followed. */
  blog(b: BlogRow, depth = 2): Json {
    const own = this.isViewer(b.user_id);
    // Flag 1 alone opens a blog's body to others; answers also allow 3 and posts 2.
    const hidden = !own && b.flag !== 1;
    const r = this.reactionState('Blog', b.id);
    const relay = this.relayers('Blog', b.id);
    const commentsNum = this.count('SELECT COUNT(*) FROM comment WHERE about_blog_id = ? AND flag = 1', b.id);
    // `depth` guards against cites that refer to each other. Starting at 2, a cited blog is built
    // with 1 and the blog it cites with 0, which keeps its reference type and id but follows them
    // no further. `heat` counts a forward twice: 4 supporters, 3 forwards and 5 comments give 4 +
    // 6 + 5 = 15.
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
          ? this.referenced(b.reference_type, b.reference_id!, depth - 1)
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
      relayUserList: this.memberList(relay),
      opposeUserList: this.memberList(r.opposers),
      supportUserList: this.memberList(r.supporters),
      isOriginal: b.is_original,
      originalName: b.original_name,
      originalUrl: b.original_url,
      originAuth: b.origin_auth,
      userInfo: this.user(b.user_id),
      imageList: hidden ? [] : jsonList(b.images),
      editTime: b.edited_at ? timeText(b.edited_at) : undefined,
    });
  }

  /** The feed item of a cited answer or blog. */
  private referenced(type: string, id: number, depth: number): Json | undefined {
    // Answers refer to nothing further, so the chain ends here and `depth` isn't needed.
    if (type === 'VoteUser') {
      const a = this.answer(id);
      return a ? this.answerEvent(a) : undefined;
    }
    // Any type other than `VoteUser` is looked up as a blog. A missing target gives undefined, and
    // `blog` then drops `referenceObject` but keeps its id and type.
    const b = this.blogRow(id);
    if (!b) return undefined;
    return this.blogEvent(b, depth);
  }

  /** The feed item of a pick ("采集") or cite ("引用"). */
  blogEvent(b: BlogRow, depth = 2): Json {
    const e = this.get<EventRow>(
      `SELECT * FROM user_event WHERE event_type IN ('采集', '引用') AND object_type = 'Blog' AND object_id = ? LIMIT 1`,
      b.id,
    );
    const body = this.blog(b, depth);
    // The event type follows from `reference_type`, not from the stored row, which contributes its
    // id alone. The null in place of a post id means no visit is looked up, leaving `unread` and
    // `visitNum` at 0.
    return this.eventFrame(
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
        appealObj: this.appeal('Blog', b.id, b.user_id),
        editTime: body.editTime,
      },
      body,
      null,
    );
  }

  // Feed items ------------------------------------------------------------------------------------

  /** Counters, member lists, tags and the viewer's visit state around an item's payload. */
  private eventFrame(head: Json, payload: Json, postId: number | null): Json {
    // Visits are kept per member and post, so visitors and blog items have none.
    const visit =
      this.viewerId !== null && postId !== null
        ? this.get<{ visit_num: number; last_visit_at: number }>(
            'SELECT visit_num, last_visit_at FROM post_visit WHERE user_id = ? AND post_id = ?',
            this.viewerId,
            postId,
          )
        : undefined;
    // Counts votes by other members made after the last visit. A post the viewer has not visited
    // reports 0, not its full number of answers.
    const unread = visit
      ? this.count(
          'SELECT COUNT(*) FROM answer WHERE post_id = ? AND flag IN (1, 3) AND created_at > ? AND user_id <> ?',
          postId,
          visit.last_visit_at,
          this.viewerId,
        )
      : 0;
    // The order matters: `head` may override the two visit fields, but the counters after it win
    // over anything in `head`. The list keys change case on the way, from `supportUserList` in the
    // payload to `supportuserList` in the frame, and a payload without a counter yields 0 or an
    // empty list.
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

  /** A post counted as an item payload: its own reactions, forwards and collections. */
  private voteWithCounts(post: PostRow): Json {
    // `vote` carries no reaction counters of its own; they are added here so that `eventFrame`
    // finds them in the payload. No list of opposers is added, so the frame shows an empty one.
    const v = this.vote(post, { withAnswer: true });
    const r = this.reactionState('Vote', post.id);
    const stores = this.storers('Vote', post.id);
    const relay = this.relayers('Vote', post.id);
    return {
      ...v,
      supportNum: r.supporters.length,
      opposeNum: r.opposers.length,
      storeNum: stores.length,
      relayNum: relay.length,
      storeUserList: this.memberList(stores),
      supportUserList: this.memberList(r.supporters),
      relayUserList: this.memberList(relay),
    };
  }

  private stripCounts(v: Json): Json {
    // Works on a copy because `postEvent` strips the record while preparing the frame's arguments,
    // before `eventFrame` reads the counters from that same record. Deleting in place would leave
    // the frame with zeros.
    const out = { ...v };
    // Must match the keys added in `voteWithCounts`; a new counter there would otherwise also show
    // up inside `detailObj`.
    for (const k of [
      'supportNum',
      'opposeNum',
      'storeNum',
      'relayNum',
      'storeUserList',
      'supportUserList',
      'relayUserList',
    ])
      delete out[k];
    return out;
  }

  /** A post's feed item as its publication event shows it ("Rovik" / "Sefan"). */
  postEvent(post: PostRow, eventId?: number): Json {
    const withCounts = this.voteWithCounts(post);
    const anonymous = post.anonymous_flag === 1 && !this.isViewer(post.user_id);
    // `event` passes the id of its own row, which skips the query and lets items other than the
    // publication event use this method. With neither an id nor a stored event, the key is left
    // out.
    const e =
      eventId ??
      this.get<{ id: number }>(
        `SELECT id FROM user_event WHERE object_type = 'Vote' AND object_id = ? AND event_type IN ('Rovik', 'Sefan') LIMIT 1`,
        post.id,
      )?.id;
    return this.eventFrame(
      {
        eventType: post.vote_type === 'Rovik' ? 'Rovik' : 'Sefan',
        objectId: String(post.id),
        objectType: 'Vote',
        detailObj: this.stripCounts(withCounts),
        userInfo: withCounts.userInfo,
        userId: anonymous ? undefined : String(post.user_id),
        usereventId: str(e),
        addtime: timeText(post.created_at),
        attim: displayTime(post.created_at),
        title: withCounts.title,
        appealObj: this.appeal('Vote', post.id, post.user_id),
      },
      withCounts,
      post.id,
    );
  }

  /** One row of user_event as a feed item; undefined when its object no longer exists. */
  event(e: EventRow): Json | undefined {
    // Spread after the built item in the branches below, so the time shown is that of the event,
    // not that of the object: a forward made today of an old answer carries today's time.
    const base = {
      usereventId: String(e.id),
      addtime: timeText(e.created_at),
      attim: displayTime(e.created_at),
      content: e.content || undefined,
    };
    if (e.object_type === 'Vote') {
      const post = this.post(e.object_id);
      if (!post) return undefined;
      const item = this.postEvent(post, e.id);
      // The item then belongs to the member who asked the same question, so user id and record are
      // replaced, while `detailObj` still describes the post and its author.
      if (e.event_type === '同问') {
        return {
          ...item,
          ...base,
          eventType: '同问',
          userId: String(e.user_id),
          userInfo: this.user(e.user_id),
        };
      }
      return { ...item, ...base, eventType: item.eventType };
    }
    if (e.object_type === 'VoteUser') {
      const a = this.answer(e.object_id);
      if (!a) return undefined;
      const item = this.answerEvent(a);
      // A forward names the forwarder in the frame; the author remains inside `voteUserObj`.
      // `appealObj` is reset explicitly because the spread would otherwise carry over an appeal
      // that belongs to the answer, not to the forward.
      if (e.event_type === '转发') {
        return {
          ...item,
          ...base,
          eventType: '转发',
          userId: String(e.user_id),
          userInfo: this.user(e.user_id),
          referenceObjectId: String(a.id),
          referenceObjectType: 'VoteUser',
          appealObj: undefined,
        };
      }
      return { ...item, ...base, eventType: '回应' };
    }
    // Object types other than `Vote` and `VoteUser` end up here and are read as blogs.
    const b = this.blogRow(e.object_id);
    if (!b) return undefined;
    const item = this.blogEvent(b);
    if (e.event_type === '转发') {
      return {
        ...item,
        ...base,
        eventType: '转发',
        userId: String(e.user_id),
        userInfo: this.user(e.user_id),
        referenceObjectId: String(b.id),
        referenceObjectType: 'Blog',
        appealObj: undefined,
      };
    }
    // Keeps the pick or cite type that `blogEvent` derived from the blog.
    return { ...item, ...base };
  }

  /** Feed items of event ids, in the given order, leaving out those whose object is gone. */
  events(rows: EventRow[]): Json[] {
    // The result can be shorter than the input, so code that pages through events should measure
    // progress by the rows, not by the items returned.
    return rows.map((r) => this.event(r)).filter((x): x is Json => !!x);
  }

  /** A collected item ("收藏") of the viewer's collection lists. */
  storeItem(s: { id: number; object_type: string; object_id: number; created_at: number }): Json | undefined {
    const channels = this.all<{ channel_id: number }>(
      'SELECT channel_id FROM store_channel_item WHERE store_id = ? ORDER BY channel_id',
      s.id,
    ).map((r) => String(r.channel_id));
    let item: Json | undefined;
    if (s.object_type === 'Vote') {
      const p = this.post(s.object_id);
      item = p ? this.postEvent(p) : undefined;
    } else if (s.object_type === 'VoteUser') {
      const a = this.answer(s.object_id);
      item = a ? this.answerEvent(a) : undefined;
    } else {
      // As in `event`, a type other than the two above is taken for a blog.
      const b = this.blogRow(s.object_id);
      item = b ? this.blogEvent(b) : undefined;
    }
    if (!item) return undefined;
    // The item keeps the object's own `addtime`; the moment of collecting stands in `aliceObj`,
    // together with the collection's id and the channels it was filed under.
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

  // Comments --------------------------------------------------------------------------------------

  /** A comment with its direct replies (`replyList`) and, for a first-level one, all replies. */
  comment(c: CommentRow, withReplies = true): Json {
    const r = this.reactionState('Comments', c.id);
    let ownerId: number | undefined;
    let detail = '';
    let aboutVoteId: number | undefined;
    let aboutFlag: number | undefined;
    let anonymousOwner = false;
    if (c.about_answer_id) {
      // If the answer is gone, the owner stays undefined, `isAuth` becomes 0 and the detail text
      // falls back to the deleted title.
      const a = this.answer(c.about_answer_id);
      ownerId = a?.user_id;
      anonymousOwner = a?.anonymous_flag === 1;
      aboutVoteId = a?.post_id;
      aboutFlag = a?.flag;
      detail = this.postTitle(a ? this.post(a.post_id) : undefined);
    } else if (c.about_blog_id) {
      const b = this.blogRow(c.about_blog_id);
      ownerId = b?.user_id;
      // An untitled blog is represented by the start of its text. Tags are removed before the cut
      // to 40 characters, so the cut can't leave half a tag behind.
      detail = b ? b.title || b.content.replace(/<[^>]*>/g, '').slice(0, 40) : DELETED_TITLE;
    }
    // On an anonymous answer its author also comments anonymously.
    const anonymousAs = (userId: number, flag: number) =>
      flag === 1 || (anonymousOwner && userId === ownerId);
    // The comment's own flag is enough; otherwise its writer is hidden if they also wrote the
    // anonymous answer, since naming them here would give the answer's author away.
    const anonymous = anonymousAs(c.user_id, c.anonymous_flag);
    // With comment 10 at the first level, reply 11 to it has both ids at 10 and names nobody.
    // Reply 12 to 11 has root 10 and target 11, so the author of 11 is loaded as `replyUser`.
    const replyTo =
      c.reply_to_id && c.reply_to_id !== c.root_id
        ? this.get<CommentRow>('SELECT * FROM comment WHERE id = ?', c.reply_to_id)
        : undefined;
    // Replies are built with `withReplies` false, which ends the recursion after one level; their
    // own reply lists are empty.
    const replies = (sql: string, arg: number) =>
      withReplies ? this.all<CommentRow>(sql, arg).map((x) => this.comment(x, false)) : ([] as Json[]);
    // Writers still read their own comment in `content` when its flag isn't 1, but `contentShort`
    // is then empty for them too. `Array.from` splits by code point, so the cut at 40 does not
    // break an emoji made of two UTF-16 units. A direct reply whose `root_id` is set appears both
    // in `replyList` and in `unstructuredList`.
    return clean({
      aboutBlogId: str(c.about_blog_id),
      aboutVoteId: str(aboutVoteId),
      aboutVoteUserFlag: aboutFlag,
      aboutVoteUserId: str(c.about_answer_id),
      addtime: timeText(c.created_at),
      attim: displayTime(c.created_at),
      anonymousFlag: anonymous ? 1 : 0,
      commentId: String(c.id),
      content: c.flag === 1 || this.isViewer(c.user_id) ? c.content : '',
      contentShort: c.flag === 1 ? Array.from(c.content).slice(0, 40).join('') : '',
      detailObj: detail,
      flag: c.flag,
      opposeNum: r.opposers.length,
      quote: c.is_quote === 1,
      replyId: str(c.reply_to_id),
      supportNum: r.supporters.length,
      isSupport: r.isSupport,
      isAuth: ownerId !== undefined && ownerId === c.user_id ? 1 : 0,
      userId: anonymous && !this.isViewer(c.user_id) ? undefined : String(c.user_id),
      userInfo: this.author(c.user_id, anonymous),
      replyUser: replyTo
        ? this.author(replyTo.user_id, anonymousAs(replyTo.user_id, replyTo.anonymous_flag))
        : undefined,
      supportUserList: this.memberList(r.supporters),
      opposeUserList: this.memberList(r.opposers),
      replyList: replies(
        'SELECT * FROM comment WHERE reply_to_id = ? AND flag = 1 ORDER BY created_at, id',
        c.id,
      ),
      unstructuredList:
        c.root_id === null
          ? replies('SELECT * FROM comment WHERE root_id = ? AND flag = 1 ORDER BY created_at, id', c.id)
          : [],
    });
  }

  // Topics and tags -------------------------------------------------------------------------------

  board(b: Row, posts: number): Json {
    // The limit applies after the flag test, so posts that are not open don't use up places on the
    // board.
    const postRows = this.all<PostRow>(
      `SELECT p.* FROM board_post bp JOIN post p ON p.id = bp.post_id
       WHERE bp.board_id = ? AND p.flag = 1 ORDER BY bp.position LIMIT ?`,
      b.id,
      posts,
    );
    // The board arrives as an untyped row, hence the conversion of each column. Its posts go
    // through `vote` with default options, so their option lists carry counts but no voters, and
    // the viewer's own answer record is not attached.
    return clean({
      addtime: timeText(Number(b.created_at)),
      attim: displayTime(Number(b.created_at)),
      boardId: String(b.id),
      creatUserId: str(b.creator_id as number | null),
      desc: String(b.description),
      fixedRanking: Number(b.fixed_ranking),
      flag: Number(b.flag),
      heat: Number(b.heat),
      image: String(b.image),
      isShow: Number(b.is_show),
      ranking: Number(b.ranking),
      refreshTime: timeText(Number(b.refresh_time)),
      sort: Number(b.sort),
      title: String(b.title),
      type: String(b.type),
      objectList: postRows.map((p) => this.vote(p)),
    });
  }

  /** The tag channels of one feed ('recommend', '发现', 'Rovik', 'Sefan', '汇聚'). */
  tagChannels(feed: string): Json[] {
    const channels = this.all<{ id: number; title: string; position: number }>(
      'SELECT id, title, position FROM tag_channel WHERE feed = ? ORDER BY position, id',
      feed,
    );
    // Runs one tag query per channel, reusing the same prepared statement; a channel without tags
    // is kept with an empty list.
    return channels.map((c) => {
      const tags = this.all<{ title: string; heat: number; synonyms: string; position: number }>(
        'SELECT title, heat, synonyms, position FROM tag WHERE channel_id = ? ORDER BY position, id',
        c.id,
      );
      // The channel's heat is the sum over its tags, so heats of 5 and 7 give 12 and an empty
      // channel gives 0. `fixPosition` is the tag's own place, sent as text, while `lv1TopicOrder`
      // repeats the channel's place as a number.
      return {
        heatCount: tags.reduce((s, t) => s + t.heat, 0),
        tagChannelType: feed,
        tagTitle: c.title,
        typeInChannel: feed,
        topicTitle: c.title,
        tagsList: tags.map((t) => ({
          fixPosition: String(t.position),
          heatCount: t.heat,
          lv1TopicInChannel: c.title,
          lv1TopicOrder: c.position,
          synonyms: t.synonyms,
          tagTitle: t.title,
          typeInChannel: feed,
        })),
      };
    });
  }
}
