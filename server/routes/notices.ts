/*
 * Serves a member's notices, the start-up messages with update offers, the member's own lists and
 * feedback. Notice reads go through the SHOWN condition, so the unread count, the summary and the
 * lists agree on what is visible, while reading and deleting only set flags on the rows. The own
 * lists sit behind one path: its handler picks a list by the type parameter, and each list
 * function counts, fetches one page with the same condition, and hands the rows to a presenter.
 * Except for start-up messages and their dismissal, the handlers require a signed-in member.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { answerDraft, commentNotDeleted, postDraft } from '../flags';
import { myReplies } from '../present/comments';
import { storeItems, type StoreRow } from '../present/events';
import {
  invitationItem,
  noticeEvent,
  noticeEvents,
  type InvitationRow,
  type NoticeRow,
} from '../present/notices';
import { votes, voteUsers } from '../present/posts';
import type { AnswerRow, CommentRow, Json, PostRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import { displayTime, timeText } from '../time';
import { id, ok, optId, page, paging, Refusal, route, text, textUnits, type Paging } from './kit';

/**
 * Notices (unread count, summary per category, lists, read and delete), the start-up push payload,
 * the signed-in member's own lists ("/user/getUserPageContent?") and feedback.
 */

export const NOTICE_CATEGORIES = [
  '系统通知',
  '转发/同问',
  '回应',
  '评论',
  '顶/踩',
  '邀请回应',
  '关注',
] as const;

/** A member's notices that show: not deleted, not from a member they block. */
const SHOWN = `n.to_user_id = @me AND n.deleted = 0
  AND NOT EXISTS (SELECT 1 FROM block_user x WHERE x.user_id = n.to_user_id AND x.target_id = n.from_user_id)`;

/**
 * Passes a known category through unchanged and refuses anything else, so a mistyped one is
 * reported instead of matching no rows and seeming to succeed.
 */
function category(raw: string): string {
  if (!(NOTICE_CATEGORIES as readonly string[]).includes(raw)) throw new Refusal('未知的消息类型');
  return raw;
}

/** A dotted version as numbers, for comparing "1.10.0" with "1.9.2". */
function versionParts(v: string): number[] {
  // A leading v is dropped and a part that is not all digits counts as 0: "v1.2.3" gives [1, 2,
  // 3], while "1.2b" gives [1, 0].
  return v
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((x) => (/^\d+$/.test(x) ? Number(x) : 0));
}

/**
 * The first differing part decides. For "1.10.0" against "1.9.2" the first parts are equal, then
 * 10 - 9 = 1 is positive, so the candidate is newer. Missing parts count as 0, which makes "1.2"
 * and "1.2.0" equal, and equal versions give false.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export function registerNotices(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  route(app, ctx, '/user/messageNum', (c) => {
    const me = c.member();
    return ok(c.view.count(`SELECT COUNT(*) FROM notice n WHERE ${SHOWN} AND n.is_read = 0`, { me }));
  });

  route(app, ctx, '/user/summaryMessage', (c) => {
    const me = c.member();
    // Maps over the fixed category list rather than grouping stored rows, so a category without
    // notices still gets its entry, with unread 0, and the order stays the same.
    return ok(
      NOTICE_CATEGORIES.map((type) => {
        const unread = c.view.count(
          `SELECT COUNT(*) FROM notice n WHERE ${SHOWN} AND n.category = @type AND n.is_read = 0`,
          {
            me,
            type,
          },
        );
        const latest = c.view.get<NoticeRow>(
          `SELECT n.* FROM notice n WHERE ${SHOWN} AND n.category = @type ORDER BY n.created_at DESC, n.id DESC LIMIT 1`,
          { me, type },
        );
        const row: Json = { unread, type };
        // The message key is absent when the category has no visible notice. It may hold one
        // already read, since the query for the latest ignores is_read.
        if (latest) row.message = noticeEvent(c.view, latest);
        return row;
      }),
    );
  });

  route(app, ctx, '/user/message', (c) => {
    const me = c.member();
    const type = category(text(c.p, 'type'));
    const pg = paging(c.p);
    const bind = { me, type };
    const total = c.view.count(`SELECT COUNT(*) FROM notice n WHERE ${SHOWN} AND n.category = @type`, bind);
    // The id settles the order of notices created in the same millisecond, which keeps pages from
    // overlapping.
    const rows = c.view.all<NoticeRow>(
      `SELECT n.* FROM notice n WHERE ${SHOWN} AND n.category = @type ORDER BY n.created_at DESC, n.id DESC
       LIMIT @limit OFFSET @offset`,
      { ...bind, limit: pg.pageSize, offset: pg.offset },
    );
    return ok(page(noticeEvents(c.view, rows), total, pg));
  });

  route(app, ctx, '/user/setUserReadMsg', (c) => {
    const me = c.member();
    const type = category(text(c.p, 'type'));
    // Does not apply the block condition of SHOWN: notices from blocked members are marked read
    // too, so they do not turn up as unread once the block is lifted.
    db.prepare('UPDATE notice SET is_read = 1 WHERE to_user_id = ? AND category = ? AND is_read = 0').run(
      me,
      type,
    );
    return ok();
  });

  route(app, ctx, '/user/delMessage', (c) => {
    const me = c.member();
    // The recipient is part of the condition, so members can delete only their own notices. Zero
    // changes covers an unknown id, another member's notice and one already deleted, and all three
    // get the same refusal.
    const done = db
      .prepare('UPDATE notice SET deleted = 1 WHERE id = ? AND to_user_id = ? AND deleted = 0')
      .run(id(c.p, 'usereventId'), me);
    if (done.changes === 0) throw new Refusal('消息不存在或已删除');
    return ok();
  });

  route(app, ctx, '/user/delAllMessage', (c) => {
    const me = c.member();
    const type = category(text(c.p, 'type'));
    db.prepare('UPDATE notice SET deleted = 1 WHERE to_user_id = ? AND category = ? AND deleted = 0').run(
      me,
      type,
    );
    return ok();
  });

  // Start-up notices and update offers ---------------------------------------------------------------

  route(app, ctx, '/user/getPushMessage', (c) => {
    // test mode may put a payload of its own in place of the stored one
    if (ctx.pushPayload !== null) return ok(ctx.pushPayload);
    const now = Date.now();
    const version = text(c.p, 'version');
    // A message shows from start_at to end_at, both inclusive, unless the member dismissed it.
    // Visitors are looked up as -1; cancelMessage stores dismissals for signed-in members only, so
    // visitors get every current message.
    const messages = c.view.all<Record<string, number & string>>(
      `SELECT * FROM push_message m WHERE m.start_at <= @now AND m.end_at >= @now
         AND NOT EXISTS (SELECT 1 FROM push_dismissal d WHERE d.message_id = m.id AND d.user_id = @me)
       ORDER BY m.start_at DESC, m.id DESC`,
      { now, me: c.userId ?? -1 },
    );
    const data: Json = {
      message: messages.map((m) => ({
        addtime: timeText(m.start_at),
        attim: displayTime(m.start_at, now),
        content: m.content,
        content_nohtml: String(m.content)
          .replace(/<[^>]*>/g, '')
          .trim(),
        endTime: timeText(m.end_at),
        ettim: timeText(m.end_at),
        fileUrl: m.file_url,
        frequency: m.frequency,
        id: String(m.id),
        title: m.title,
        url: m.url,
      })),
    };
    // Each platform is judged separately, and its key is left out of the answer when there is
    // nothing to offer.
    for (const platform of ['android', 'ios'] as const) {
      const releases = c.view.all<Record<string, number & string>>(
        'SELECT * FROM app_release WHERE platform = ? ORDER BY created_at DESC, id DESC',
        platform,
      );
      // Takes the first match in creation order, which is the most recently created release above
      // the installed version and not necessarily the highest number. A request without a version
      // gets no offer.
      const newest = releases.find((r) => version !== '' && isNewerVersion(r.version, version));
      if (!newest) continue;
      data[platform] = {
        addtime: timeText(newest.created_at),
        attim: displayTime(newest.created_at, now),
        desc: newest.description,
        downloadNum: newest.download_num,
        fileUrl: newest.file_url,
        id: String(newest.id),
        iosUrl: platform === 'ios' ? newest.file_url : '',
        isForce: newest.is_force,
        version: newest.version,
      };
    }
    return ok(data);
  });

  route(app, ctx, '/user/cancelMessage', (c) => {
    // a dismissal is remembered per member; a visitor's needs nothing stored
    const messageId = optId(c.p, 'id');
    if (c.userId !== null && messageId !== null) {
      // Selecting the id from push_message means an unknown message inserts nothing, and a
      // repeated dismissal is ignored. Both still answer ok.
      db.prepare(
        `INSERT INTO push_dismissal (message_id, user_id)
         SELECT id, ? FROM push_message WHERE id = ? ON CONFLICT DO NOTHING`,
      ).run(c.userId, messageId);
    }
    return ok();
  });

  // The member's own lists ----------------------------------------------------------------------------

  const collections = (view: Viewer, me: number, channelId: string, pg: Paging) => {
    let where = 's.user_id = @me';
    const bind: Record<string, unknown> = { me };
    if (channelId !== '') {
      // Wrapping the text in an object lets optId apply its usual rule, so "abc" or "0" gives
      // null. That case and a channel of another member end in the same refusal; an empty
      // channelId skips this block and lists all collections.
      const ch = optId({ channelId }, 'channelId');
      if (
        ch === null ||
        !view.count('SELECT COUNT(*) FROM store_channel WHERE id = ? AND user_id = ?', ch, me)
      ) {
        throw new Refusal('分组不存在');
      }
      where +=
        ' AND EXISTS (SELECT 1 FROM store_channel_item i WHERE i.store_id = s.id AND i.channel_id = @ch)';
      bind.ch = ch;
    }
    const total = view.count(`SELECT COUNT(*) FROM store s WHERE ${where}`, bind);
    const rows = view.all<StoreRow>(
      `SELECT * FROM store s WHERE ${where} ORDER BY s.created_at DESC, s.id DESC LIMIT @limit OFFSET @offset`,
      { ...bind, limit: pg.pageSize, offset: pg.offset },
    );
    return page(storeItems(view, rows), total, pg);
  };

  const comments = (view: Viewer, me: number, pg: Paging) => {
    const total = view.count(`SELECT COUNT(*) FROM comment WHERE user_id = ? AND ${commentNotDeleted()}`, me);
    const rows = view.all<CommentRow>(
      `SELECT * FROM comment WHERE user_id = ? AND ${commentNotDeleted()} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      me,
      pg.pageSize,
      pg.offset,
    );
    return page(myReplies(view, rows), total, pg);
  };

  const invitations = (view: Viewer, me: number, pg: Paging) => {
    // Only the recipient's own blocks count here: invitations from members they have blocked
    // disappear from both the total and the list.
    const where = `i.to_user_id = @me
      AND NOT EXISTS (SELECT 1 FROM block_user x WHERE x.user_id = @me AND x.target_id = i.from_user_id)`;
    const total = view.count(`SELECT COUNT(*) FROM invitation i WHERE ${where}`, { me });
    const rows = view.all<InvitationRow>(
      `SELECT * FROM invitation i WHERE ${where} ORDER BY i.created_at DESC, i.id DESC LIMIT @limit OFFSET @offset`,
      { me, limit: pg.pageSize, offset: pg.offset },
    );
    return page(
      rows.map((i) => invitationItem(view, i, me)),
      total,
      pg,
    );
  };

  const postDrafts = (view: Viewer, me: number, kind: 'Rovik' | 'Sefan', pg: Paging) => {
    // The first kind matches its vote_type exactly, the second by prefix, so types that begin with
    // "Sefan" and carry a suffix are listed together.
    const where = `user_id = ? AND ${postDraft()} AND ${kind === 'Rovik' ? `vote_type = 'Rovik'` : `vote_type LIKE 'Sefan%'`}`;
    const total = view.count(`SELECT COUNT(*) FROM post WHERE ${where}`, me);
    // Drafts are ordered by last edit; one without edited_at falls back to its creation time
    // instead of being sorted as NULL.
    const rows = view.all<PostRow>(
      `SELECT * FROM post WHERE ${where} ORDER BY COALESCE(edited_at, created_at) DESC, id DESC LIMIT ? OFFSET ?`,
      me,
      pg.pageSize,
      pg.offset,
    );
    return page(votes(view, rows), total, pg);
  };

  const answerDrafts = (view: Viewer, me: number, pg: Paging) => {
    const total = view.count(`SELECT COUNT(*) FROM answer WHERE user_id = ? AND ${answerDraft()}`, me);
    // Same ordering rule as for post drafts, so an old draft edited today comes before one created
    // yesterday.
    const rows = view.all<AnswerRow>(
      `SELECT * FROM answer WHERE user_id = ? AND ${answerDraft()} ORDER BY COALESCE(edited_at, created_at) DESC, id DESC
       LIMIT ? OFFSET ?`,
      me,
      pg.pageSize,
      pg.offset,
    );
    return page(voteUsers(view, rows), total, pg);
  };

  route(app, ctx, '/user/getUserPageContent', (c) => {
    const me = c.member();
    const pg = paging(c.p);
    // text() turns a JSON number into its decimal text, so 1 and "1" choose the same list. A
    // missing type becomes an empty string and reaches the refusal in default.
    switch (text(c.p, 'type')) {
      case '1':
        return ok(collections(c.view, me, text(c.p, 'channelId'), pg));
      case '2':
        return ok(comments(c.view, me, pg));
      case '3':
        return ok(invitations(c.view, me, pg));
      case '4':
        return ok(postDrafts(c.view, me, 'Rovik', pg));
      case '5':
        return ok(postDrafts(c.view, me, 'Sefan', pg));
      case '6':
        return ok(answerDrafts(c.view, me, pg));
      default:
        throw new Refusal('参数错误');
    }
  });

  route(app, ctx, '/user/addAdvice', (c) => {
    const me = c.member();
    const content = text(c.p, 'content');
    const contactInfo = text(c.p, 'contactInfo');
    // text() has trimmed the value, so feedback made only of blanks is refused here. Contact
    // details are optional and may be stored empty.
    if (content === '') throw new Refusal('请输入反馈内容');
    // The limit is in units where an ideograph counts 2: 1000 ideographs reach exactly 2000 and
    // pass, as do 2000 Latin letters. The contact limit below uses plain string length instead.
    if (textUnits(content) > 2000) throw new Refusal('反馈内容不能超过1000字');
    if (contactInfo.length > 100) throw new Refusal('联系方式过长');
    db.prepare('INSERT INTO advice (user_id, content, contact_info, created_at) VALUES (?, ?, ?, ?)').run(
      me,
      content,
      contactInfo,
      Date.now(),
    );
    return ok();
  });
}
