import type Database from 'better-sqlite3';
import type { Viewer } from '../present';
import { Refusal } from './kit';

/** Rules shared by the writing paths: who may publish, what an object type names, notices. */

/** Muted and blocked accounts may read but not publish (comments, cites, forwards, invitations). */
export function assertCanPublish(view: Viewer, userId: number): void {
  const m = view.member(userId);
  if (!m) throw new Refusal('账号不存在');
  if (m.flag === 2) throw new Refusal('你已被禁言，暂时不能发布内容');
  if (m.flag === 3) throw new Refusal('你的账号已被封禁');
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
}

/** An object by stored kind, or null when there is none. */
export function findObject(view: Viewer, kind: StoredKind, id: number): ObjectInfo | null {
  switch (kind) {
    case 'Vote': {
      const p = view.post(id);
      return p ? { kind, id, ownerId: p.user_id, flag: p.flag, live: p.flag === 1 } : null;
    }
    case 'VoteUser': {
      const a = view.answer(id);
      if (!a) return null;
      const p = view.post(a.post_id);
      return {
        kind,
        id,
        ownerId: a.user_id,
        flag: a.flag,
        live: (a.flag === 1 || a.flag === 3) && p?.flag === 1,
      };
    }
    case 'Blog': {
      const b = view.blogRow(id);
      return b ? { kind, id, ownerId: b.user_id, flag: b.flag, live: b.flag === 1 } : null;
    }
    case 'Comments': {
      const c = view.get<{ user_id: number; flag: number }>(
        'SELECT user_id, flag FROM comment WHERE id = ?',
        id,
      );
      return c ? { kind, id, ownerId: c.user_id, flag: c.flag, live: c.flag === 1 } : null;
    }
    case 'User': {
      const m = view.member(id);
      return m ? { kind, id, ownerId: id, flag: m.flag, live: m.flag !== 3 } : null;
    }
  }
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
