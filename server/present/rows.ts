/**
 * The stored rows the presenters read, and the small rules every presenter shares: how absent
 * values stay absent, how ids travel (as texts), the placeholder texts.
 */

export type Row = Record<string, unknown>;
export type Json = Record<string, unknown>;

export interface MemberRow {
  id: number;
  nickname: string;
  avatar: string;
  nation_code: string;
  cellphone: string | null;
  password_hash: string | null;
  signature: string;
  birthday: string;
  gender: string;
  province: string;
  city: string;
  level_id: number;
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
  images: string;
  tags: string;
  expiration_day: string | null;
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
  stars: number | null;
  reason: string;
  short_reason: string;
  images: string;
  tags: string;
  anonymous_flag: number;
  flag: number;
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
  content: string;
  flag: number;
  created_at: number;
}

export interface CommentRow {
  id: number;
  user_id: number;
  about_answer_id: number | null;
  about_blog_id: number | null;
  root_id: number | null;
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

export const DELETED_TITLE = '该内容已被删除';
export const BLOCKED_TITLE = '该内容已被屏蔽';

/** How many members a member list inside a record carries at most. */
export const LIST_CAP = 10;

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
export function clean(o: Json): Json {
  const out: Json = {};
  for (const k in o) {
    const v = o[k];
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

export const str = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));
