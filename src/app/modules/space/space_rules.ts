import { Tip_prohibitLogic, type AppealState } from '../../component/tip/tip_prohibit/logic';
import type { User } from '../../model';
import { NumberFormatUtil } from '../../utils/number_format';

/**
 * What a member's space shows, read from the header record and the viewer's relation to the
 * member. The account status `flag` of a record: 0 deleted, 1 normal, 2 muted, 3 blocked, 4 and
 * 5 cancelled.
 */

export const BLOCK_TEXT = '你已屏蔽该用户';
export const NO_SIGNATURE = '这个人很懒，什么都没留下！';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '该账号已被删除',
  3: '该账号已被屏蔽',
  4: '该账号已注销',
  5: '该账号已注销',
};

/** The status text of an account flag, or null for a flag that names none (the text then stays). */
export function statusTextOf(flag: number | null | undefined): string | null {
  return flag === null || flag === undefined ? null : (STATUS_TEXTS[flag] ?? null);
}

/**
 * The hide item of the more menu: 2 not offered (one's own space, or a member not followed), else
 * the record's `isHide` (0 "隐藏动态", 1 "显示动态"); a followed member without `isHide` counts
 * as not hidden.
 */
export function hideStateOf(relation: Pick<User, 'isSupport' | 'isHide'>, isSelf: boolean): number {
  if (isSelf || relation.isSupport !== 1) return 2;
  return relation.isHide ?? 0;
}

/** A count of the header: the short form, "0" for 0 or none. */
export function countText(count: number | null | undefined): string {
  return count ? NumberFormatUtil.formatWan(count) : '0';
}

/** What the viewer's state says about the space. */
export interface SpaceFacts {
  record: User;
  /** The viewer is the member. */
  isSelf: boolean;
  /** The viewer has blocked the member. */
  isBlock: boolean;
  /** The account's status text ("" for none). */
  statusText: string;
}

/** What the link of the owner's banner does. */
export type BannerLink = 'appeal' | 'reason' | null;

export interface SpaceBanner {
  tipType: string;
  appealState: AppealState;
  link: BannerLink;
}

export interface SpaceLayout {
  /** The header with the member's picture, names and counts. */
  header: boolean;
  /** The pinned bar: the tabs, or one status text. */
  bar: { kind: 'tabs' } | { kind: 'status'; text: string };
  /** The body: nothing, the block text, or the tabs' lists. */
  body: 'none' | 'blocked' | 'tabs';
  banner: SpaceBanner | null;
}

/** The moderation banner of a muted or blocked account, by whose space it is and the appeal. */
export function bannerOf(record: User, isSelf: boolean): SpaceBanner | null {
  const appealState = Tip_prohibitLogic.appealStateOf(record.appealObj);
  const ownLink: BannerLink = appealState === 0 ? 'appeal' : appealState === 2 ? 'reason' : null;
  if (record.flag === 2) {
    return isSelf
      ? { tipType: '自己被禁言deep', appealState, link: ownLink }
      : { tipType: '他人被禁言', appealState: 0, link: null };
  }
  if (record.flag === 3 && isSelf) return { tipType: '自己被屏蔽deep', appealState, link: ownLink };
  return null;
}

/**
 * The layout of a member's space. The content (header and tabs) shows on one's own space and
 * for an account without a status text. The pinned bar reads the block text while the viewer
 * blocks the member; otherwise, for another member's account that is neither normal nor muted,
 * the status text (empty for a flag that names none); otherwise the tabs. A blocked member's
 * lists are neither shown nor loaded: the body reads the block text.
 */
export function spaceLayout({ record, isSelf, isBlock, statusText }: SpaceFacts): SpaceLayout {
  const content = statusText === '' || isSelf;
  let bar: SpaceLayout['bar'] = { kind: 'tabs' };
  if (isBlock) bar = { kind: 'status', text: BLOCK_TEXT };
  else if (record.flag !== 1 && record.flag !== 2 && !isSelf) bar = { kind: 'status', text: statusText };
  return {
    header: content,
    bar,
    body: !content ? 'none' : isBlock ? 'blocked' : 'tabs',
    banner: content ? bannerOf(record, isSelf) : null,
  };
}
