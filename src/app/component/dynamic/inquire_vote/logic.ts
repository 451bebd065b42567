import type { Option, Vote } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { loadShareSdk } from '../../../tool/on_demand';
import { loadedDates } from '../../../utils/dates';
import { PostCardLogic, type PostKindRules } from '../post_card/logic';

const SEFAN_RULES: PostKindRules = {
  editRoute: '/editInquire',
  share: (label, authorName, post) =>
    void loadShareSdk().then((s) => s.shareInquire(label, authorName, post)),
  openPost: (voteId, options) => RouteUtil.toInquire(voteId, options),
};

/** The closing date of a poll without one: far ahead, so it stays open. */
export const NO_EXPIRY = '2925-12-12';

/**
 * Whether voting is still open at `now`: before the post's closing date. A poll without a closing
 * date, or with one that cannot be read as a date, stays open. Only a poll with a closing date
 * reads it, through the date library, which must be in then (the card waits for it, `useDates`).
 */
export function isOpen(expirationDay: string | null | undefined, now: Date = new Date()): boolean {
  // without a closing date the poll closes on NO_EXPIRY, centuries ahead: open
  if (!expirationDay) return true;
  const dates = loadedDates();
  if (!dates) throw new Error('isOpen: the date library is not loaded');
  const end = dates.readDateTime(expirationDay);
  return end === null || now.getTime() < end.getTime();
}

/** Sets `isSelected` on the post's options that the viewer's answer chose; never clears one. */
export function markOwnChoices(post: Vote): void {
  const chosen = new Set((post.ownVoteUser?.optionList ?? []).map((o) => o.optionId));
  for (const option of post.optionList) {
    if (option.optionId !== null && chosen.has(option.optionId)) option.isSelected = true;
  }
}

/** An option's share of the votes as a fraction; 0 for none or for a text that is no number. */
export function shareOf(selectPercent: string | null | undefined): number {
  const n = Number.parseFloat(selectPercent ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** The share as the card prints it: percent with exactly one decimal ("25.0%"). */
export function percentText(selectPercent: string | null | undefined): string {
  return `${(shareOf(selectPercent) * 100).toFixed(1)}%`;
}

/** One option row of the card. */
export interface OptionRow {
  option: Option;
  /** The result bar's width as a part of the row (0 draws none), with the percentage. */
  results: { fraction: number; text: string } | null;
  /** The choice icon: filled, empty, or none. */
  icon: 'chosen' | 'open' | null;
  /** Where the title starts, in units from the row's left edge. */
  titleLeft: 15 | 39;
}

export interface PollView {
  rows: OptionRow[];
  /** The three-dot mark: the poll has more options than the card shows. */
  more: boolean;
  /** The "添加选项" row of a poll members may add options to. */
  addOption: boolean;
}

/**
 * The poll as the card shows it: the first three options (two when members may add their own),
 * with results once the viewer answered, the poll closed or the viewer is its author, and the
 * choice icons only while it is open: on the viewer's choices once answered, else on every row
 * unless the viewer is the author.
 */
export function pollView(post: Vote, isAuthor: boolean, now: Date = new Date()): PollView {
  const selfFill = (post.voteType ?? '').includes('自填');
  const answered = post.ownVoteUser !== null;
  const open = isOpen(post.expirationDay, now);
  const results = answered || !open || isAuthor;
  const rows = post.optionList.slice(0, selfFill ? 2 : 3).map((option): OptionRow => {
    let icon: OptionRow['icon'] = null;
    if (open && (answered ? option.isSelected : !isAuthor)) icon = option.isSelected ? 'chosen' : 'open';
    const share = shareOf(option.selectPercent);
    return {
      option,
      results: results
        ? { fraction: Math.min(1, Math.max(0, share)), text: percentText(option.selectPercent) }
        : null,
      icon,
      titleLeft: !open || (isAuthor && !answered) ? 15 : 39,
    };
  });
  return {
    rows,
    more: post.optionList.length >= (selfFill ? 3 : 4),
    addOption: selfFill,
  };
}

/**
 * The Sefan post card's controller: the post card's taps and menu, the viewer's choices marked on
 * the options, and the poll's rows.
 */
export class Inquire_voteLogic extends PostCardLogic {
  protected readonly rules = SEFAN_RULES;

  /** Voting is open. */
  checkDate(now: Date = new Date()): boolean {
    return isOpen(this.vote?.expirationDay, now);
  }

  /** Marks the options the viewer's answer chose (kept on the item's options). */
  bindData(): void {
    const post = this.vote;
    if (post?.ownVoteUser) markOwnChoices(post);
  }

  get poll(): PollView | null {
    const post = this.vote;
    return post ? pollView(post, this.isAuthor) : null;
  }
}
