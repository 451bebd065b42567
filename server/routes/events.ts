/*
 * Lets signed-in members manage what belongs to them and act on what others published. Each
 * handler asks c.member() for the caller first, then checks the input and the rows concerned, and
 * writes last; a failed check throws a Refusal before anything is stored. Drafts, comments and
 * forwards are removed by changing a flag, while channels and collected items are really deleted.
 * Steps that must succeed together share a transaction, and the two complaint routes share one set
 * of checks.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { AnswerFlag, CommentFlag, EventFlag, MemberFlag, memberNotBlocked, PostFlag } from '../flags';
import { fansList } from '../present/members';
import { vote, voteUser } from '../present/posts';
import { timeText } from '../time';
import { id, ids, ok, page, paging, Refusal, route, text, textUnits, type Call } from './kit';
import { addNotice, assertCanPublish, findObject, mayView, storedKind } from './rules';

/**
 * A member's own events: drafts, collection channels and collecting, deleting comments and
 * forwards, invitations, complaints and appeals.
 */

const STORE_TYPES = new Set(['Vote', 'VoteUser', 'Blog']);

/** The most collection channels a member may have. */
const MAX_STORE_CHANNELS = 20;

/**
 * Cleans and checks a channel name for both adding and renaming. Callers must go on with the
 * returned value, since it is trimmed and the duplicate test compares stored titles with it. The
 * limit of 20 units is announced as 10 characters, so one Chinese character is taken as two units.
 */
function channelTitle(raw: string): string {
  const title = raw.trim();
  if (title === '') throw new Refusal('请输入分组名称');
  if (textUnits(title) > 20) throw new Refusal('分组名称不能超过10个字');
  return title;
}

export function registerEvents(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  // Drafts ---------------------------------------------------------------------------------------

  route(app, ctx, '/userevent/getUserDraft', (c) => {
    const me = c.member();
    const draftId = id(c.p, 'id');
    // 'VoteUser' means an answer draft; any other type, or none, is looked up among posts. The
    // same number may exist in both tables, so the type decides which row is meant.
    if (text(c.p, 'type') === 'VoteUser') {
      const a = c.view.answer(draftId);
      // Missing, no longer a draft and owned by somebody else all give one message, so a member
      // can't find out about the drafts of others.
      if (!a || a.flag !== AnswerFlag.draft || a.user_id !== me) throw new Refusal('草稿不存在');
      return ok(voteUser(c.view, a));
    }
    const post = c.view.post(draftId);
    if (!post || post.flag !== PostFlag.draft || post.user_id !== me) throw new Refusal('草稿不存在');
    return ok(vote(c.view, post));
  });

  route(app, ctx, '/userevent/delUserDraft', (c) => {
    const me = c.member();
    const draftId = id(c.p, 'id');
    const isAnswer = text(c.p, 'type') === 'VoteUser';
    const row = isAnswer ? c.view.answer(draftId) : c.view.post(draftId);
    // The flag is compared with the draft value of the table that was read. This test keeps
    // published content from being removed through the draft route.
    if (!row || row.flag !== (isAnswer ? AnswerFlag.draft : PostFlag.draft)) throw new Refusal('草稿不存在');
    if (row.user_id !== me) throw new Refusal('无权删除他人的内容');
    if (isAnswer) db.prepare(`UPDATE answer SET flag = ${AnswerFlag.deleted} WHERE id = ?`).run(draftId);
    else db.prepare(`UPDATE post SET flag = ${PostFlag.deleted} WHERE id = ?`).run(draftId);
    return ok();
  });

  // Collection channels and collecting -----------------------------------------------------------

  route(app, ctx, '/userevent/getStoreChanel', (c) => {
    const me = c.member();
    const rows = c.view.all<{ id: number; title: string; created_at: number }>(
      'SELECT id, title, created_at FROM store_channel WHERE user_id = ? ORDER BY id',
      me,
    );
    // Ids leave as text and the creation time as formatted text, not as the raw numbers in the
    // table.
    return ok(
      rows.map((r) => ({
        storeChanelId: String(r.id),
        title: r.title,
        userId: String(me),
        addtime: timeText(r.created_at),
      })),
    );
  });

  route(app, ctx, '/userevent/addStoreChanel', (c) => {
    const me = c.member();
    const title = channelTitle(text(c.p, 'title'));
    // The count serves as a yes or no: zero lets the title pass. Titles need to differ within one
    // member's channels, while two members may use the same one.
    if (c.view.count('SELECT COUNT(*) FROM store_channel WHERE user_id = ? AND title = ?', me, title)) {
      throw new Refusal('分组名称已存在');
    }
    // A member with 19 channels can add one more, and with 20 is refused. The message spells out
    // its own 20 and must be edited along with the constant.
    if (c.view.count('SELECT COUNT(*) FROM store_channel WHERE user_id = ?', me) >= MAX_STORE_CHANNELS)
      throw new Refusal('分组不能超过20个');
    db.prepare('INSERT INTO store_channel (user_id, title, created_at) VALUES (?, ?, ?)').run(
      me,
      title,
      Date.now(),
    );
    return ok();
  });

  route(app, ctx, '/userevent/editStoreChanel', (c) => {
    const me = c.member();
    const channelId = id(c.p, 'id');
    const title = channelTitle(text(c.p, 'title'));
    // Only the owner is read, which is enough to tell a channel that doesn't exist from one that
    // belongs to someone else.
    const ch = c.view.get<{ user_id: number }>('SELECT user_id FROM store_channel WHERE id = ?', channelId);
    if (!ch) throw new Refusal('分组不存在');
    if (ch.user_id !== me) throw new Refusal('无权修改他人的分组');
    // Leaving out the channel itself allows saving it with an unchanged title, which would
    // otherwise count as a duplicate of its own row.
    if (
      c.view.count(
        'SELECT COUNT(*) FROM store_channel WHERE user_id = ? AND title = ? AND id <> ?',
        me,
        title,
        channelId,
      )
    ) {
      throw new Refusal('分组名称已存在');
    }
    db.prepare('UPDATE store_channel SET title = ? WHERE id = ?').run(title, channelId);
    return ok();
  });

  route(app, ctx, '/userevent/delStoreChanel', (c) => {
    const me = c.member();
    const channelId = id(c.p, 'id');
    const ch = c.view.get<{ user_id: number }>('SELECT user_id FROM store_channel WHERE id = ?', channelId);
    if (!ch) throw new Refusal('分组不存在');
    if (ch.user_id !== me) throw new Refusal('无权删除他人的分组');
    db.prepare('DELETE FROM store_channel WHERE id = ?').run(channelId);
    return ok();
  });

  route(app, ctx, '/userevent/store', (c) => {
    const me = c.member();
    const type = text(c.p, 'objectType');
    if (!STORE_TYPES.has(type)) throw new Refusal('不支持收藏该内容');
    const objects = ids(c.p, 'objectId');
    if (objects.length === 0) throw new Refusal('参数错误');
    const channels = ids(c.p, 'storeChanelIdList');
    // Channels and objects are all checked before the first write, so one bad id refuses the whole
    // request. The owner condition keeps members from filing items into another member's channel.
    for (const ch of channels) {
      if (!c.view.count('SELECT COUNT(*) FROM store_channel WHERE id = ? AND user_id = ?', ch, me))
        throw new Refusal('分组不存在');
    }
    for (const o of objects) {
      // The cast merely satisfies the type checker; the STORE_TYPES test above is what limits the
      // value at run time.
      const obj = findObject(c.view, type as 'Vote', o);
      // Content that isn't live can still be collected by its owner, but not by others.
      if (!obj || (!obj.live && obj.ownerId !== me)) throw new Refusal('内容不存在或已被删除');
    }
    // All items are stored with their channels or none are, and they share one time stamp.
    db.transaction(() => {
      const now = Date.now();
      for (const o of objects) {
        // An item collected before keeps its row and its first created_at. Since nothing is
        // inserted in that case, the row id has to be read back by the query below instead of
        // being taken from the insert.
        db.prepare(
          'INSERT INTO store (user_id, object_type, object_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
        ).run(me, type, o, now);
        // The item's channels become exactly the ones sent (none for an empty list).
        const s = db
          .prepare('SELECT id FROM store WHERE user_id = ? AND object_type = ? AND object_id = ?')
          .get(me, type, o) as {
          id: number;
        };
        // If the item was in channels 1 and 2 and the request sends 2 and 3, this clears both old
        // links and the loop writes 2 and 3.
        db.prepare('DELETE FROM store_channel_item WHERE store_id = ?').run(s.id);
        for (const ch of channels)
          db.prepare('INSERT INTO store_channel_item (store_id, channel_id) VALUES (?, ?)').run(s.id, ch);
      }
    })();
    return ok();
  });

  route(app, ctx, '/userevent/cancelStoreByType', (c) => {
    const me = c.member();
    const type = text(c.p, 'objectType');
    const objects = ids(c.p, 'objectId');
    if (!STORE_TYPES.has(type) || objects.length === 0) throw new Refusal('参数错误');
    // Removes by what was collected, for clients that know the object but not the id of the store
    // row. Objects that weren't collected match nothing and cause no error.
    db.transaction(() => {
      for (const o of objects) {
        db.prepare('DELETE FROM store WHERE user_id = ? AND object_type = ? AND object_id = ?').run(
          me,
          type,
          o,
        );
      }
    })();
    return ok();
  });

  route(app, ctx, '/userevent/cancelStore', (c) => {
    const me = c.member();
    const stores = ids(c.p, 'storeId');
    if (stores.length === 0) throw new Refusal('参数错误');
    db.transaction(() => {
      // The user condition is the ownership check here: an id of somebody else's row deletes
      // nothing, and the reply is still a success.
      for (const s of stores) db.prepare('DELETE FROM store WHERE id = ? AND user_id = ?').run(s, me);
    })();
    return ok();
  });

  // Comments and forwards -----------------------------------------------------------------------

  route(app, ctx, '/userevent/delComment', (c) => {
    const me = c.member();
    const cm = c.view.get<{ id: number; user_id: number; flag: number; root_id: number | null }>(
      'SELECT id, user_id, flag, root_id FROM comment WHERE id = ?',
      id(c.p, 'commentId'),
    );
    // A comment already deleted counts as missing, so a repeated request gets this message instead
    // of a second success.
    if (!cm || cm.flag === CommentFlag.deleted) throw new Refusal('评论不存在或已被删除');
    if (cm.user_id !== me) throw new Refusal('无权删除他人的评论');
    // The comment and its replies change together, so a failure can't leave shown replies under a
    // deleted head. Deleting a reply, which has a root_id, leaves the rest of the thread as it is.
    db.transaction(() => {
      db.prepare(`UPDATE comment SET flag = ${CommentFlag.deleted} WHERE id = ?`).run(cm.id);
      // A first-level comment takes its thread with it.
      if (cm.root_id === null)
        db.prepare(`UPDATE comment SET flag = ${CommentFlag.deleted} WHERE root_id = ?`).run(cm.id);
    })();
    return ok();
  });

  route(app, ctx, '/userevent/delForward', (c) => {
    const me = c.member();
    const e = c.view.get<{ id: number; user_id: number; event_type: string; flag: number }>(
      'SELECT id, user_id, event_type, flag FROM user_event WHERE id = ?',
      id(c.p, 'usereventId'),
    );
    // The table holds other kinds of events as well, so the type is tested before anything is
    // withdrawn. A forward withdrawn earlier fails the flag test.
    if (!e || e.event_type !== '转发' || e.flag !== EventFlag.shown) throw new Refusal('转发不存在或已取消');
    if (e.user_id !== me) throw new Refusal('只能取消自己的转发');
    db.prepare(`UPDATE user_event SET flag = ${EventFlag.withdrawn} WHERE id = ?`).run(e.id);
    return ok();
  });

  // Invitations ----------------------------------------------------------------------------------

  route(app, ctx, '/userevent/invitation', (c) => {
    const me = c.member();
    // Inviting sends the member's own text to others, so it has to pass the publishing check
    // first.
    assertCanPublish(c.view, me);
    const post = c.view.post(id(c.p, 'objectId'));
    if (!post || post.flag !== PostFlag.published) throw new Refusal('内容不存在或已被删除');
    const content = text(c.p, 'content');
    // 400 units are the 200 characters named in the message, by the same two-for-one measure as
    // channel names.
    if (textUnits(content) > 400) throw new Refusal('邀请内容不能超过200字');
    // Drops unknown ids, the sender, blocked members and pairs where either side has blocked the
    // other. They are dropped silently: of three ids with one unknown and one blocked, the third
    // is still invited, and the request fails only when nobody is left.
    const invited = ids(c.p, 'referenceObjectId').filter((u) => {
      const m = c.view.member(u);
      return (
        m &&
        u !== me &&
        m.flag !== MemberFlag.blocked &&
        !c.view.count(
          'SELECT COUNT(*) FROM block_user WHERE (user_id = ? AND target_id = ?) OR (user_id = ? AND target_id = ?)',
          me,
          u,
          u,
          me,
        )
      );
    });
    if (invited.length === 0) throw new Refusal('请选择要邀请的用户');
    db.transaction(() => {
      const now = Date.now();
      for (const u of invited) {
        // Someone already invited to this post by the same member is skipped, which spares them a
        // second notice while the loop goes on with the others.
        if (
          c.view.count(
            'SELECT COUNT(*) FROM invitation WHERE from_user_id = ? AND to_user_id = ? AND post_id = ?',
            me,
            u,
            post.id,
          )
        )
          continue;
        db.prepare(
          'INSERT INTO invitation (from_user_id, to_user_id, post_id, content, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(me, u, post.id, content, now);
        // Written in the same transaction as the invitation, so neither is stored without the
        // other.
        addNotice(db, {
          to: u,
          from: me,
          category: '邀请回应',
          eventType: '邀请回应',
          objectType: 'Vote',
          objectId: post.id,
          content,
        });
      }
    })();
    return ok();
  });

  route(app, ctx, '/userevent/getRecommendUser', (c) => {
    // Called for its check alone; the queries below take the viewer from view.v.
    c.member();
    const { view } = c;
    const pg = paging(c.p);
    const where = `m.id <> @v AND m.is_system = 0 AND ${memberNotBlocked('m')}
      AND NOT EXISTS (SELECT 1 FROM block_user b WHERE (b.user_id = @v AND b.target_id = m.id) OR (b.user_id = m.id AND b.target_id = @v))`;
    const bind = { v: view.v };
    const total = view.count(`SELECT COUNT(*) FROM member m WHERE ${where}`, bind);
    // Members the viewer follows come first, as EXISTS yields 1 for them and 0 for others, then
    // those with more followers, then lower ids. A followed member with 2 followers thus precedes
    // an unfollowed one with 500. The final id keeps the order steady across pages.
    const rows = view.all<{ id: number }>(
      `SELECT m.id FROM member m WHERE ${where}
       ORDER BY EXISTS (SELECT 1 FROM follow f WHERE f.user_id = @v AND f.target_id = m.id) DESC,
         (SELECT COUNT(*) FROM follow f WHERE f.target_id = m.id) DESC, m.id
       LIMIT @limit OFFSET @offset`,
      { ...bind, limit: pg.pageSize, offset: pg.offset },
    );
    return ok(page(fansList(view, rows), total, pg));
  });

  // Complaints and appeals ------------------------------------------------------------------------

  const complaintTarget = (c: Call, me: number) => {
    // Turns the client's type into the stored kind, which then serves the lookup, the duplicate
    // test and the insert in tipOff. Using the raw type in one of them could let an earlier
    // complaint go unnoticed.
    const kind = storedKind(text(c.p, 'objectType'));
    if (!kind) throw new Refusal('不支持投诉该内容');
    const objectId = id(c.p, 'objectId');
    const obj = findObject(c.view, kind, objectId);
    if (!obj || !mayView(obj, me)) throw new Refusal('内容不存在或已被删除');
    if (obj.ownerId === me) throw new Refusal('不能投诉自己的内容');
    // Any earlier complaint by this member about the item counts, whether or not it has been dealt
    // with.
    if (
      c.view.count(
        'SELECT COUNT(*) FROM complaint WHERE user_id = ? AND object_type = ? AND object_id = ?',
        me,
        kind,
        objectId,
      )
    ) {
      throw new Refusal('你已经投诉过了，我们会尽快处理');
    }
    return { kind, objectId };
  };

  route(app, ctx, '/userevent/isTipOff', (c) => {
    // A trial run: it answers whether a complaint would be accepted at this moment and stores
    // nothing.
    complaintTarget(c, c.member());
    return ok();
  });

  route(app, ctx, '/userevent/tipOff', (c) => {
    const me = c.member();
    // The checks run again because this is a separate request, and the item may have changed or
    // been reported since isTipOff answered.
    const { kind, objectId } = complaintTarget(c, me);
    const tipoffType = text(c.p, 'tipoffType');
    const reason = text(c.p, 'reason');
    // A type is required, whereas the reason may stay empty and is merely limited in length.
    if (tipoffType === '') throw new Refusal('请选择投诉类型');
    if (textUnits(reason) > 400) throw new Refusal('投诉理由不能超过200字');
    db.prepare(
      'INSERT INTO complaint (user_id, object_type, object_id, tipoff_type, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(me, kind, objectId, tipoffType, reason, Date.now());
    return ok();
  });

  route(app, ctx, '/userevent/appeal', (c) => {
    const me = c.member();
    const kind = storedKind(text(c.p, 'objectType'));
    if (!kind) throw new Refusal('不支持申诉该内容');
    const objectId = id(c.p, 'objectId');
    const obj = findObject(c.view, kind, objectId);
    // Unlike a complaint, an appeal doesn't need an item that others can view: moderated content
    // passes here, and only deleted content is refused.
    if (!obj || obj.deleted) throw new Refusal('内容不存在或已被删除');
    if (obj.ownerId !== me) throw new Refusal('只能申诉自己的内容');
    // An appeal needs something to contest, so items without a moderation decision stop here.
    if (!obj.moderated) throw new Refusal('该内容未被处理，无需申诉');
    // One appeal per item, ever: a waiting one is being looked at, a handled one was the only chance.
    const earlier = c.view.get<{ handle_result: string }>(
      'SELECT handle_result FROM appeal WHERE user_id = ? AND object_type = ? AND object_id = ? ORDER BY id DESC LIMIT 1',
      me,
      kind,
      objectId,
    );
    // Either way the new appeal is refused; the newest row just selects the message. The insert
    // below doesn't set handle_result, so the value compared here comes from the table's default
    // or from a later write.
    if (earlier) {
      throw new Refusal(
        earlier.handle_result === '未处理' ? '申诉正在处理中，请耐心等待' : '每条内容只有1次申诉机会',
      );
    }
    const reason = text(c.p, 'reason');
    if (reason === '') throw new Refusal('请填写申诉理由');
    // Appeals get more room than complaints: 1000 units, announced as 500 characters.
    if (textUnits(reason) > 1000) throw new Refusal('申诉理由不能超过500字');
    db.prepare(
      'INSERT INTO appeal (user_id, object_type, object_id, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(me, kind, objectId, reason, Date.now());
    return ok();
  });
}
