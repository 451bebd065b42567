import { EventType } from '../../../model';

/** Picks and cites are collected, shared and opened as "Blog". */
export const BLOG_OBJECT_TYPE = 'Blog';

export const BlogToasts = {
  deleted: '已删除',
  deleteFailed: '操作异常',
  forwardCancelled: '已取消转发',
  forwardCancelFailed: '取消转发异常',
} as const;

/** Which sheet the more icon of a pick or cite opens. */
export type BlogMenu = 'cite' | 'collect' | 'cancelTransmit' | 'delete' | null;

/** Who the member is to the item, as the sheets are told. */
export interface BlogOwners {
  /** The item is the member's own (in a forward card: the forward is). */
  isMine: boolean;
  /** The item is a forward; the sheet offers its withdrawal to the member when `isMine`. */
  isMyForward: boolean;
}

/**
 * The sheet of a pick's or cite's menu. A shown blog (flag 1) opens the cite sheet. Any other
 * opens a reduced one by where the card sits: in a collection list the collect item, for anyone;
 * in a forward card "取消转发", for the forwarder only; elsewhere "删除", for the author only and
 * only where the card offers it (`ownDelete`, the cites). Nobody else gets a sheet (null).
 */
export function blogMenuOf(
  flag: number | null | undefined,
  eventType: string | null | undefined,
  { isMine, isMyForward }: BlogOwners,
  ownDelete: boolean,
): BlogMenu {
  if (flag === 1) return 'cite';
  if (eventType === EventType.collect) return 'collect';
  if (eventType === EventType.forward) return isMine && isMyForward ? 'cancelTransmit' : null;
  return ownDelete && isMine ? 'delete' : null;
}
