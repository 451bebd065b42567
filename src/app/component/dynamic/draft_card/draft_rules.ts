import type { Option } from '../../../model';
import { namesUnavailable } from '../card/flags';

/** What a draft card tells its list: its delete icon, or the member opening the draft. */
export const DraftCallbackText = {
  delete: '删除',
  open: '详情',
} as const;

export type DraftCallback = (text: string) => void;

/** What a draft card shows for a missing time, and for a draft without a title or content. */
export const DRAFT_NO_TIME = '数据异常';
export const DRAFT_NO_CONTENT = '无内容';

/**
 * Whether a tap on a draft opens it. A title the server replaced with "该内容已被删除" or
 * "该内容已被屏蔽" marks what the draft belongs to as gone; anything else opens, a title that
 * merely mentions deleting or blocking ("如何删除水印") included.
 */
export function draftOpens(title: string | null | undefined): boolean {
  return !namesUnavailable(title);
}

/** The stars of a rating draft: the first option's id, from 0 to 5. */
export function draftStars(options: readonly Option[]): number {
  const n = options[0]?.optionId ?? 0;
  return Math.max(0, Math.min(5, n));
}
