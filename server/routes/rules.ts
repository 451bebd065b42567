import type Database from 'better-sqlite3';
import { AnswerFlag, BlogFlag, CommentFlag, isAnswerShown, MemberFlag, PostFlag } from '../flags';
import type { Viewer } from '../present/viewer';
import { Refusal } from './kit';

/** Rules shared by the writing paths: who may publish, what an object type names, notices. */

/** Muted and blocked accounts may read but not publish (comments, cites, forwards, invitations). */
export function assertCanPublish(view: Viewer, userId: number): void {
  const m = view.member(userId);
  if (!m) throw new Refusal('账号不存在');
  if (m.flag === MemberFlag.muted) throw new Refusal('你已被禁言，暂时不能发布内容');
  if (m.flag === MemberFlag.blocked) throw new Refusal('你的账号已被封禁');
}

export type StoredKind = 'Vote' | 'VoteUser' | 'Blog' | 'Comments' | 'User';

/** The kinds the client names objects by ("VoteUserInquire", "Cite", "Pick", ...) as stored kinds. */
export function storedKind(type: string): StoredKind | null {
  switch (type) {
    case 'Vote':
      return 'Vote';
    case 'VoteUser':
    case 'VoteUserEvaluation':
    case 'VoteUserInquire':
      return 'VoteUser';
    case 'Blog':
    case 'Cite':
    case 'Pick':
    case '引用':
    case '采集':
      return 'Blog';
    case 'Comments':
    case 'Comment':
    case 'Reply':
      return 'Comments';
    case 'User':
      return 'User';
    default:
      return null;
  }
}

export interface ObjectInfo {
  kind: StoredKind;
  id: number;
  ownerId: number;
  flag: number;
  /** Published and visible to everybody. */
  live: boolean;
  /** Deleted by its owner. */
  deleted: boolean;
  /** A draft, which only its owner sees. */
  draft: boolean;
  /** Blocked (or, for a member, muted) by moderation. */
  moderated: boolean;
}

/** An object by stored kind, or null when there is none. */
export function findObject(view: Viewer, kind: StoredKind, id: number): ObjectInfo | null {
  const found = (
    ownerId: number,
    flag: number,
    states: Omit<ObjectInfo, 'kind' | 'id' | 'ownerId' | 'flag'>,
  ) => ({
    kind,
    id,
    ownerId,
    flag,
    ...states,
  });
  switch (kind) {
    case 'Vote': {
      const p = view.post(id);
      if (!p) return null;
      return found(p.user_id, p.flag, {
        live: p.flag === PostFlag.published,
        deleted: p.flag === PostFlag.deleted,
        draft: p.flag === PostFlag.draft,
        moderated: p.flag === PostFlag.blocked,
      });
    }
    case 'VoteUser': {
      const a = view.answer(id);
      if (!a) return null;
      return found(a.user_id, a.flag, {
        live: isAnswerShown(a.flag) && view.post(a.post_id)?.flag === PostFlag.published,
        deleted: a.flag === AnswerFlag.deleted,
        draft: a.flag === AnswerFlag.draft,
        moderated: a.flag === AnswerFlag.blocked,
      });
    }
    case 'Blog': {
      const b = view.blogRow(id);
      if (!b) return null;
      return found(b.user_id, b.flag, {
        live: b.flag === BlogFlag.published,
        deleted: b.flag === BlogFlag.deleted,
        draft: false,
        moderated: b.flag === BlogFlag.blocked,
      });
    }
    case 'Comments': {
      const c = view.comment(id);
      if (!c) return null;
      return found(c.user_id, c.flag, {
        live: c.flag === CommentFlag.shown,
        deleted: c.flag === CommentFlag.deleted,
        draft: false,
        moderated: c.flag === CommentFlag.blocked,
      });
    }
    case 'User': {
      const m = view.member(id);
      if (!m) return null;
      return found(id, m.flag, {
        live: m.flag !== MemberFlag.blocked,
        deleted: false,
        draft: false,
        moderated: m.flag === MemberFlag.muted || m.flag === MemberFlag.blocked,
      });
    }
  }
}

/**
 * Whether a member may see an object at all: nobody a deleted one, nobody but its owner a draft or
 * a comment that is not shown. Handlers refuse what a member may not see as if it did not exist.
 */
export function mayView(obj: ObjectInfo, memberId: number): boolean {
  if (obj.deleted) return false;
  if (obj.ownerId === memberId) return true;
  return !obj.draft && (obj.kind !== 'Comments' || obj.live);
}

export interface NoticeInput {
  to: number;
  from: number;
  category: '系统通知' | '转发/同问' | '回应' | '评论' | '顶/踩' | '邀请回应' | '关注';
  eventType: string;
  objectType: string | null;
  objectId: number | null;
  content?: string;
  title?: string;
}

/** Files a notice for a member; nobody is notified of their own actions. */
export function addNotice(db: Database.Database, n: NoticeInput): void {
  if (n.to === n.from) return;
  db.prepare(
    `INSERT INTO notice (to_user_id, from_user_id, category, event_type, object_type, object_id, title, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    n.to,
    n.from,
    n.category,
    n.eventType,
    n.objectType,
    n.objectId,
    n.title ?? '',
    n.content ?? '',
    Date.now(),
  );
}

/** Withdraws the unread notice of an action that was undone (a support taken back, an unmarked same-question). */
export function withdrawNotice(
  db: Database.Database,
  n: { to: number; from: number; eventType: string; objectType: string; objectId: number },
): void {
  db.prepare(
    `DELETE FROM notice WHERE to_user_id = ? AND from_user_id = ? AND event_type = ? AND object_type = ? AND object_id = ?
       AND is_read = 0`,
  ).run(n.to, n.from, n.eventType, n.objectType, n.objectId);
}
