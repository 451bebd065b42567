/*
 * Serves the member-to-member API: each handler takes the signed-in member or a named subject,
 * checks the input, throws a Refusal when a rule fails, and otherwise reads or writes the relation
 * tables. Writes that touch several rows run in one transaction after their checks, and following
 * and unfollowing also add or withdraw the matching notice. The member lists share one route to an
 * answer: a handler supplies a FROM/WHERE fragment, fansPage counts and pages it, and fansList
 * shapes the rows. Spaces and search instead build a condition over feed events and pass it to
 * eventPage, so the aliases and named parameters in those SQL strings must agree with the code
 * that runs them.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { finishCancellationIfDue, isCancelled, memberRow } from '../accounts';
import { MemberFlag, memberNotBlocked, postPublished } from '../flags';
import { fansList, user } from '../present/members';
import { votes } from '../present/posts';
import type { PostRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import { timeText } from '../time';
import { eventPage, NOT_ANONYMOUS, NOT_SHUNNED, VISIBLE } from './feed_sql';
import {
  id,
  ids,
  int,
  likePattern,
  ok,
  optId,
  page,
  paging,
  Refusal,
  route,
  searchText,
  text,
  textUnits,
  type Paging,
} from './kit';
import { addNotice, withdrawNotice } from './rules';

/**
 * Relations between members (follow, follow groups, hide, block), their lists, user spaces,
 * search, and whether something is in one's collections.
 */

const MAX_GROUPS = 50;
/**
 * These titles are refused as duplicates whether or not a stored group of the member carries them.
 */
const RESERVED_GROUP_TITLES = new Set(['全部', '互相关注']);
/**
 * Gate for the lookup in EVENTS_OF: a type added here needs an entry there too, or the text
 * "undefined" would end up in the SQL. The member search type is missing because its branch
 * returns before this check.
 */
const SEARCH_TYPES = new Set(['综合', 'Rovik', 'Sefan', 'Dulmo']);
/** Members and posts the composite search puts above its feed items. */
const SECTION_SIZE = 10;

/** Anonymous posts stay out of lists that name their author. */
const NOT_ANONYMOUS_POST = `NOT (e.object_type = 'Vote' AND e.event_type IN ('Rovik', 'Sefan') AND e.user_id <> @v
  AND EXISTS (SELECT 1 FROM post p WHERE p.id = e.object_id AND p.anonymous_flag = 1))`;

/** Members that lists and search show: not gone, not blocked by moderation, no block between them and the viewer. */
const LISTABLE_MEMBER = `${memberNotBlocked('m')} AND NOT (m.logoff_action_time IS NULL AND m.logoff_finish_time IS NOT NULL)
  AND NOT EXISTS (SELECT 1 FROM block_user x WHERE (x.user_id = @v AND x.target_id = m.id)
    OR (x.user_id = m.id AND x.target_id = @v))`;

/**
 * Returns the trimmed title, and callers compare and store that form, so surrounding blanks cannot
 * make two titles differ. The limit of 16 units fits 8 ideographs or 16 Latin letters; 7
 * ideographs and 2 letters also make 16 and pass, while a third letter makes 17 and is refused.
 */
function groupTitle(raw: string): string {
  const title = raw.trim();
  if (title === '') throw new Refusal('请输入分组名称');
  if (textUnits(title) > 16) throw new Refusal('分组名称不能超过8个字');
  if (RESERVED_GROUP_TITLES.has(title)) throw new Refusal('分组名称重复');
  return title;
}

/** A page of user rows (`Fans`) over `FROM ... WHERE ...` yielding `uid` and `at` columns. */
function fansPage(view: Viewer, fromWhere: string, params: Record<string, unknown>, pg: Paging) {
  const bind = { v: view.v, ...params };
  const total = view.count(`SELECT COUNT(*) ${fromWhere}`, bind);
  // m.id breaks ties between equal times. Without it, rows written in one batch with the same
  // created_at could change places between two page requests, and be repeated or skipped.
  const rows = view.all<{ uid: number; at: number }>(
    `SELECT m.id AS uid, r.created_at AS at ${fromWhere} ORDER BY r.created_at DESC, m.id LIMIT @limit OFFSET @offset`,
    { ...bind, limit: pg.pageSize, offset: pg.offset },
  );
  return page(
    fansList(
      view,
      rows.map((r) => ({ id: r.uid, addtime: r.at, supportUserId: r.uid })),
    ),
    total,
    pg,
  );
}

export function registerMembers(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  // Guard for starting a relation with someone. A missing member and a cancelled one get the same
  // refusal. The handlers call it only when a relation is being set, so one that already exists
  // can still be removed after the other member has cancelled.
  const targetMember = (view: Viewer, targetId: number, me: number) => {
    if (targetId === me) throw new Refusal('不能对自己进行该操作');
    const m = view.member(targetId);
    if (!m || isCancelled(m)) throw new Refusal('用户不存在或已注销');
    return m;
  };

  // Looks in one direction only: whether a has blocked b. Where either direction matters, callers
  // ask twice with the arguments swapped.
  const blockedBetween = (view: Viewer, a: number, b: number) =>
    view.count('SELECT COUNT(*) FROM block_user WHERE user_id = ? AND target_id = ?', a, b) > 0;

  /** Takes a followed member out of the follower's own groups. */
  const ungroup = (follower: number, target: number) =>
    db
      .prepare(
        'DELETE FROM follow_group_member WHERE target_id = ? AND group_id IN (SELECT id FROM follow_group WHERE user_id = ?)',
      )
      .run(target, follower);

  // Removes the follow together with what hangs on it: the place in the follower's groups and the
  // notice to the followed member. It opens no transaction itself; both handlers that use it call
  // it inside theirs.
  const unfollow = (follower: number, target: number) => {
    const gone = db.prepare('DELETE FROM follow WHERE user_id = ? AND target_id = ?').run(follower, target);
    ungroup(follower, target);
    if (gone.changes) {
      // The event type, object type and object id repeat those given to addNotice when the follow
      // was made, with the follower as the object. Change them in both places together, or the
      // notice can no longer be matched.
      withdrawNotice(db, {
        to: target,
        from: follower,
        eventType: '关注',
        objectType: 'User',
        objectId: follower,
      });
    }
  };

  // Following ----------------------------------------------------------------------------------------

  route(app, ctx, '/user/supportUser', (c) => {
    const me = c.member();
    const targets = ids(c.p, 'supportUserIds');
    if (targets.length === 0) throw new Refusal('请选择用户');
    const type = int(c.p, 'type', 1);
    if (type !== 0 && type !== 1) throw new Refusal('参数错误');
    // Every target is checked before anything is written, so one unsuitable member refuses the
    // whole request and leaves no partial result. Unfollowing (type 0) skips the checks.
    if (type === 1) {
      for (const t of targets) {
        if (t === me) throw new Refusal('不能关注自己');
        targetMember(c.view, t, me);
        // The two directions have separate messages: this one tells members to lift their own
        // block, the next that the other side's settings prevent it.
        if (blockedBetween(c.view, me, t)) throw new Refusal('你已屏蔽该用户，请先取消屏蔽');
        if (blockedBetween(c.view, t, me)) throw new Refusal('由于对方的设置，你暂时无法关注');
      }
    }
    db.transaction(() => {
      const now = Date.now();
      for (const t of targets) {
        if (type === 0) {
          unfollow(me, t);
          continue;
        }
        // Following someone already followed keeps the old row and its created_at, so the entry
        // holds its place in the lists. The statement then reports 0 changes, which stops a second
        // notice from being sent below.
        const added = db
          .prepare(
            'INSERT INTO follow (user_id, target_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
          )
          .run(me, t, now);
        if (added.changes) {
          addNotice(db, {
            to: t,
            from: me,
            category: '关注',
            eventType: '关注',
            objectType: 'User',
            objectId: me,
          });
        }
      }
    })();
    return ok();
  });

  // Follow groups -------------------------------------------------------------------------------------

  route(app, ctx, '/user/getSupportGroupList', (c) => {
    const me = c.member();
    const rows = c.view.all<{ id: number; title: string; created_at: number }>(
      'SELECT id, title, created_at FROM follow_group WHERE user_id = ? ORDER BY id',
      me,
    );
    return ok(
      rows.map((g) => ({
        supportGroupId: String(g.id),
        userId: String(me),
        groupTitle: g.title,
        addtime: timeText(g.created_at),
      })),
    );
  });

  const ownGroup = (c: { view: Viewer }, me: number, groupId: number) => {
    // A group that does not exist and a group of another member get the same refusal, so the
    // answer does not reveal which ids are in use.
    const g = c.view.get<{ user_id: number }>('SELECT user_id FROM follow_group WHERE id = ?', groupId);
    if (!g || g.user_id !== me) throw new Refusal('分组不存在');
  };

  route(app, ctx, '/user/createSupportGroup', (c) => {
    const me = c.member();
    const title = groupTitle(text(c.p, 'groupTitle'));
    if (c.view.count('SELECT COUNT(*) FROM follow_group WHERE user_id = ? AND title = ?', me, title)) {
      throw new Refusal('分组名称重复');
    }
    // Counts the groups before the insert: a member with 49 can add one more, a member with 50 is
    // refused.
    if (c.view.count('SELECT COUNT(*) FROM follow_group WHERE user_id = ?', me) >= MAX_GROUPS) {
      throw new Refusal('分组数量已达上限');
    }
    db.prepare('INSERT INTO follow_group (user_id, title, created_at) VALUES (?, ?, ?)').run(
      me,
      title,
      Date.now(),
    );
    return ok();
  });

  route(app, ctx, '/user/editSupportGroup', (c) => {
    const me = c.member();
    const groupId = id(c.p, 'supportGroupId');
    ownGroup(c, me, groupId);
    const title = groupTitle(text(c.p, 'groupTitle'));
    // The group's own id is excluded, otherwise saving a group under its unchanged title would be
    // refused as a duplicate of itself.
    if (
      c.view.count(
        'SELECT COUNT(*) FROM follow_group WHERE user_id = ? AND title = ? AND id <> ?',
        me,
        title,
        groupId,
      )
    ) {
      throw new Refusal('分组名称重复');
    }
    db.prepare('UPDATE follow_group SET title = ? WHERE id = ?').run(title, groupId);
    return ok();
  });

  route(app, ctx, '/user/delSupportGroup', (c) => {
    const me = c.member();
    const groupId = id(c.p, 'supportGroupId');
    ownGroup(c, me, groupId);
    db.prepare('DELETE FROM follow_group WHERE id = ?').run(groupId);
    return ok();
  });

  // The selected groups become exactly the groups of each member named (none: out of every group).
  route(app, ctx, '/user/addSupportGroup', (c) => {
    const me = c.member();
    const users = ids(c.p, 'supportUserId');
    if (users.length === 0) throw new Refusal('请选择用户和分组');
    const groups = ids(c.p, 'supportGroupId');
    for (const g of groups) ownGroup(c, me, g);
    // Only followed members can be grouped. unfollow keeps to the same rule from the other side by
    // deleting the group rows along with the follow.
    for (const u of users) {
      if (!c.view.count('SELECT COUNT(*) FROM follow WHERE user_id = ? AND target_id = ?', me, u)) {
        throw new Refusal('只能将已关注的用户加入分组');
      }
    }
    // Replaces rather than adds: old group rows go first, then one row per selected group is
    // written. A member in groups 3 and 5 sent with 5 and 8 ends up in 5 and 8. ids() has already
    // dropped repeated ids, so the plain INSERT does not meet the same pair twice within a
    // request.
    db.transaction(() => {
      const now = Date.now();
      for (const u of users) {
        ungroup(me, u);
        for (const g of groups) {
          db.prepare(
            'INSERT INTO follow_group_member (group_id, target_id, created_at) VALUES (?, ?, ?)',
          ).run(g, u, now);
        }
      }
    })();
    return ok();
  });

  // Lists -------------------------------------------------------------------------------------------------

  /** The member a list is about: the one named, or the signed-in member when none is. */
  const subject = (c: { p: Record<string, unknown>; member(): number }): number =>
    optId(c.p, 'userId') ?? c.member();

  route(app, ctx, '/user/getUserSupportById', (c) => {
    const who = subject(c);
    const groupId = text(c.p, 'groupId');
    const pg = paging(c.p);
    let cond = 'r.user_id = @who';
    const params: Record<string, unknown> = { who };
    // "-1" selects mutual follows, meaning those with a second follow row pointing back. It must
    // be tested before id() reads the parameter, because id() accepts digits only and would refuse
    // the minus sign.
    if (groupId === '-1') {
      cond +=
        ' AND EXISTS (SELECT 1 FROM follow b WHERE b.user_id = r.target_id AND b.target_id = r.user_id)';
    } else if (groupId !== '') {
      // follow groups are private: only their owner lists them
      const me = c.member();
      const gid = id(c.p, 'groupId');
      // Asking for a group within someone else's list gets the same answer as a group that does
      // not exist. The comparison is with the list's subject; ownGroup then checks the group
      // itself.
      if (who !== me) throw new Refusal('分组不存在');
      ownGroup(c, me, gid);
      cond +=
        ' AND EXISTS (SELECT 1 FROM follow_group_member gm WHERE gm.group_id = @gid AND gm.target_id = r.target_id)';
      params.gid = gid;
    }
    return ok(
      fansPage(
        c.view,
        `FROM follow r JOIN member m ON m.id = r.target_id WHERE ${cond} AND ${LISTABLE_MEMBER}`,
        params,
        pg,
      ),
    );
  });

  route(app, ctx, '/user/getBeUserSupportList', (c) => {
    const who = subject(c);
    // Mirror image of the list above: the subject is now target_id, so the member joined and shown
    // is the one in user_id.
    return ok(
      fansPage(
        c.view,
        `FROM follow r JOIN member m ON m.id = r.user_id WHERE r.target_id = @who AND ${LISTABLE_MEMBER}`,
        { who },
        paging(c.p),
      ),
    );
  });

  route(app, ctx, '/user/hideUser', (c) => {
    const me = c.member();
    const target = id(c.p, 'supportUserId');
    const type = int(c.p, 'type', 1);
    if (type !== 0 && type !== 1) throw new Refusal('参数错误');
    if (type === 1) {
      targetMember(c.view, target, me);
      db.prepare(
        'INSERT INTO hide_user (user_id, target_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ).run(me, target, Date.now());
    } else {
      db.prepare('DELETE FROM hide_user WHERE user_id = ? AND target_id = ?').run(me, target);
    }
    return ok();
  });

  route(app, ctx, '/user/getHideUserList', (c) => {
    const me = c.member();
    // LISTABLE_MEMBER is not applied, so hidden members who have since cancelled or been blocked
    // by moderation still count and keep their row in the list.
    return ok(
      fansPage(
        c.view,
        'FROM hide_user r JOIN member m ON m.id = r.target_id WHERE r.user_id = @me',
        { me },
        paging(c.p),
      ),
    );
  });

  route(app, ctx, '/user/blockUser', (c) => {
    const me = c.member();
    const target = id(c.p, 'blockUserId');
    const type = int(c.p, 'type', 1);
    if (type !== 0 && type !== 1) throw new Refusal('参数错误');
    if (type === 1) {
      targetMember(c.view, target, me);
      // The block and the removal of both follows succeed or fail together, so a failure midway
      // cannot leave a block in place with a follow still standing.
      db.transaction(() => {
        db.prepare(
          'INSERT INTO block_user (user_id, target_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        ).run(me, target, Date.now());
        // no contact in either direction: neither keeps following the other
        unfollow(me, target);
        unfollow(target, me);
      })();
    } else {
      // Lifting a block deletes only the block row. Follows and group places removed when it was
      // set do not come back.
      db.prepare('DELETE FROM block_user WHERE user_id = ? AND target_id = ?').run(me, target);
    }
    return ok();
  });

  route(app, ctx, '/user/getBlockUserList', (c) => {
    const me = c.member();
    // LISTABLE_MEMBER would empty this list: it drops members with a block between them and the
    // viewer, which is true of every row here.
    return ok(
      fansPage(
        c.view,
        'FROM block_user r JOIN member m ON m.id = r.target_id WHERE r.user_id = @me',
        { me },
        paging(c.p),
      ),
    );
  });

  // User spaces -----------------------------------------------------------------------------------------

  route(app, ctx, '/user/getUserSpaceTopInfo', (c) => {
    const who = subject(c);
    const m = memberRow(db, who);
    if (!m) throw new Refusal('用户不存在');
    // Comes before user(), so the top block is built after a cancellation that has fallen due was
    // dealt with.
    finishCancellationIfDue(db, m);
    const top = user(c.view, who)!;
    // a carried-out cancellation shows as such
    if (isCancelled(m)) top.flag = MemberFlag.cancelled;
    return ok(top);
  });

  route(app, ctx, '/user/getUserSpaceContent', (c) => {
    const who = subject(c);
    const pg = paging(c.p);
    const type = int(c.p, 'type', 1);
    const m = memberRow(db, who);
    if (!m) throw new Refusal('用户不存在');
    const own = c.userId === who;
    // Members always reach their own space, even when blocked by moderation. For others a block in
    // either direction hides it; a signed-out visitor has no blocks to look up, so only the first
    // two conditions apply.
    const hidden =
      !own &&
      (m.flag === MemberFlag.blocked ||
        isCancelled(m) ||
        (c.userId !== null &&
          (blockedBetween(c.view, c.userId, who) || blockedBetween(c.view, who, c.userId))));
    // A hidden space answers like an empty one, with no items and a total of 0, instead of a
    // refusal that would give the reason away.
    if (hidden) return ok(page([], 0, pg));
    // Each value is a fixed SQL condition, so no request text enters the statement. 'TRUE' is a
    // neutral term that keeps the AND chain below valid when all kinds are wanted.
    let kind: string;
    if (type === 1) kind = 'TRUE';
    else if (type === 2) kind = `e.object_type = 'Vote' AND e.event_type IN ('Rovik', 'Sefan')`;
    else if (type === 3) kind = `e.event_type = '同问'`;
    else throw new Refusal('参数错误');
    const where = `e.user_id = @who AND ${kind} AND ${VISIBLE} AND ${NOT_ANONYMOUS} AND ${NOT_ANONYMOUS_POST}`;
    const r = eventPage(c.view, where, 'e.created_at DESC, e.id DESC', pg, { who });
    return ok(page(r.list, r.totalRecords, pg));
  });

  // Search ---------------------------------------------------------------------------------------------------

  /** Posts (alias p) whose title, short text or a tag holds the keyword. */
  const POST_MATCH = `(p.title LIKE @kw ESCAPE '\\' OR p.content_short LIKE @kw ESCAPE '\\'
    OR EXISTS (SELECT 1 FROM json_each(p.tags) t WHERE t.value LIKE @kw ESCAPE '\\'))`;
  // Expects alias b for the blog row, as POST_MATCH expects p. The doubled backslash is one
  // backslash in the SQL, the same character likePattern puts before wildcards.
  const PICK_MATCH = `(b.title LIKE @kw ESCAPE '\\' OR EXISTS (SELECT 1 FROM json_each(b.tags) t WHERE t.value LIKE @kw ESCAPE '\\'))`;
  // kinds is spliced into the IN list as SQL text, so it has to be a list of quoted literals
  // written in the code, not request input.
  const postEvents = (kinds: string) => `e.object_type = 'Vote' AND e.event_type IN (${kinds})
    AND EXISTS (SELECT 1 FROM post p WHERE p.id = e.object_id AND ${POST_MATCH})`;
  const pickEvents = `e.object_type = 'Blog' AND e.event_type = '采集'
    AND EXISTS (SELECT 1 FROM blog b WHERE b.id = e.object_id AND ${PICK_MATCH})`;
  // The outer parentheses of the composite entry matter: the search appends further AND
  // conditions, and AND binds tighter than OR, so without them those conditions would restrict
  // only the second half.
  const EVENTS_OF: Record<string, string> = {
    综合: `((${postEvents(`'Rovik', 'Sefan'`)}) OR (${pickEvents}))`,
    Rovik: postEvents(`'Rovik'`),
    Sefan: postEvents(`'Sefan'`),
    Dulmo: pickEvents,
  };

  // Joins member to itself as r because fansPage takes the date and order from r.created_at.
  // Matches are therefore dated and sorted by the member row's own created_at, newest first.
  const memberMatches = (view: Viewer, kw: string, pg: Paging) =>
    fansPage(
      view,
      `FROM member m JOIN member r ON r.id = m.id WHERE m.nickname LIKE @kw ESCAPE '\\' AND ${LISTABLE_MEMBER}`,
      { kw },
      pg,
    );

  route(app, ctx, '/vote/search', (c) => {
    const type = text(c.p, 'type');
    const keyword = searchText(c.p, 'keyword');
    const pg = paging(c.p);
    // Wildcards typed by the user are matched literally: "50%" becomes "%50\%%". An empty keyword
    // would become "%%", which matches any text, so both branches below answer an empty page for
    // it before querying.
    const kw = likePattern(keyword);
    if (type === '用户') {
      return ok({ vote: [], page: keyword === '' ? page([], 0, pg) : memberMatches(c.view, kw, pg) });
    }
    if (!SEARCH_TYPES.has(type)) throw new Refusal('未知的搜索类型');
    if (keyword === '') return ok({ user: [], vote: [], page: page([], 0, pg) });
    const where = `${EVENTS_OF[type]} AND ${VISIBLE} AND ${NOT_SHUNNED}`;
    const r = eventPage(c.view, where, 'e.created_at DESC, e.id DESC', pg, { kw });
    const data: Record<string, unknown> = { user: [], vote: [], page: page(r.list, r.totalRecords, pg) };
    // The extra sections go only with the first page; later pages keep the two empty lists, so a
    // client that scrolls on does not get them again.
    if (type === '综合' && pg.pageNo === 1) {
      // A paging of its own, so the sections hold at most SECTION_SIZE entries whatever pageSize
      // the request asks for.
      const first: Paging = { pageNo: 1, pageSize: SECTION_SIZE, offset: 0 };
      data.user = memberMatches(c.view, kw, first).list;
      // This query reads posts directly rather than events, so the event conditions in where do
      // not cover it, and it states publication and blocks in both directions itself.
      const posts = c.view.all<PostRow>(
        `SELECT p.* FROM post p WHERE p.vote_type = 'Rovik' AND ${postPublished('p')} AND ${POST_MATCH}
           AND NOT EXISTS (SELECT 1 FROM block_user x WHERE (x.user_id = @v AND x.target_id = p.user_id)
             OR (x.user_id = p.user_id AND x.target_id = @v))
         ORDER BY p.created_at DESC, p.id DESC LIMIT @limit`,
        { v: c.view.v, kw, limit: SECTION_SIZE },
      );
      data.vote = votes(c.view, posts);
    }
    return ok(data);
  });

  route(app, ctx, '/userevent/checkUserIsStore', (c) => {
    const me = c.member();
    const objectType = text(c.p, 'objectType');
    // Checked before the lookup, so an unsupported type is refused rather than answered as not
    // stored.
    if (!['Vote', 'VoteUser', 'Blog'].includes(objectType)) throw new Refusal('不支持收藏该内容');
    const stored = c.view.count(
      'SELECT COUNT(*) FROM store WHERE user_id = ? AND object_type = ? AND object_id = ?',
      me,
      objectType,
      id(c.p, 'objectId'),
    );
    return ok({ isStore: stored ? 1 : 0 });
  });
}
