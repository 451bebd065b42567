import type { Option } from '../../../model';
import { addDays, readDateTime, readDay } from '../../../utils/date_text';

/**
 * The rules of voting on a Sefan post page, apart from the page: the poll's kind, whether it is
 * still open, the vote button's label and the buttons row, choosing options under the single- and
 * multiple-choice rules with the limit of 100, and the numbers of the result rows.
 */

/** The vote button's labels. */
export const VoteLabel = {
  vote: '投票',
  goVote: '去投票',
  revote: '重新投票',
  closed: '投票已截止',
} as const;

export const SideLabel = { back: '返回', myVotes: '我的投票' } as const;

export const VoteToasts = {
  limit: '你的投票选项已达上限',
  repeated: '添加选项重复',
} as const;

/** At most this many options may be chosen at once, post options and added ones together. */
export const MAX_CHOSEN = 100;
/** Option rows shown while the list is collapsed, and at most while it is expanded. */
export const COLLAPSED_ROWS = 5;
export const EXPANDED_ROWS = 100;

export const isSingleChoice = (voteType: string | null | undefined): boolean => !!voteType?.includes('单选');
export const allowsAdding = (voteType: string | null | undefined): boolean => !!voteType?.includes('自填');

/**
 * Whether voting is still open at `now`. A deadline without a time ("2025-05-01") is open through
 * the end of that local day; a deadline with a time closes at that moment; no deadline (or one
 * that cannot be read) never closes.
 */
export function checkDate(expirationDay: string | null | undefined, now: Date = new Date()): boolean {
  const day = readDay(expirationDay);
  const end = day ? addDays(day, 1) : readDateTime(expirationDay);
  return end === null || now.getTime() < end.getTime();
}

export interface LabelInput {
  /** Voting is open (`checkDate`). */
  open: boolean;
  /** The detail carries the viewer's own answer. */
  hasOwnAnswer: boolean;
  isAuthor: boolean;
  /** The label shown now. */
  current: string;
}

/**
 * The vote button's label for a new detail, and whether the viewer's own choices are marked
 * (first match): closed → "投票已截止" (own choices marked when there are any); no own answer and
 * the author → "去投票"; no own answer → the label as it is; an own answer → "重新投票", marked.
 */
export function voteLabelFor({ open, hasOwnAnswer, isAuthor, current }: LabelInput): {
  label: string;
  markOwn: boolean;
} {
  if (!open) return { label: VoteLabel.closed, markOwn: hasOwnAnswer };
  if (!hasOwnAnswer) return { label: isAuthor ? VoteLabel.goVote : current, markOwn: false };
  return { label: VoteLabel.revote, markOwn: true };
}

/** Voting mode: the label is "投票" or the viewer is voting again; result mode otherwise. */
export function isVotingMode(label: string, isRevoting: boolean): boolean {
  return label === VoteLabel.vote || isRevoting;
}

export type MainAction = 'vote' | 'submit';
export type SideAction = 'authorBack' | 'voteBack' | 'myVotes';

export interface VoteButtons {
  label: string;
  /** "vote" runs the label's action (`voteAction`), "submit" sends the choice (`submitAction`). */
  action: MainAction;
  /** Pale, for the closed poll. */
  pale: boolean;
  side: { label: string; action: SideAction } | null;
}

export interface ButtonsInput {
  label: string;
  isRevoting: boolean;
  isAuthor: boolean;
  hasOwnAnswer: boolean;
}

/**
 * The buttons row: voting again, and the author who has not voted choosing, show "投票" (sends)
 * beside "返回"; otherwise the vote button shows the label, with "我的投票" beside it when the
 * viewer has voted ("重新投票", or "投票已截止" with an own answer).
 */
export function voteButtons({ label, isRevoting, isAuthor, hasOwnAnswer }: ButtonsInput): VoteButtons {
  if (isRevoting) {
    return {
      label: VoteLabel.vote,
      action: 'submit',
      pale: false,
      side: { label: SideLabel.back, action: 'voteBack' },
    };
  }
  if (label === VoteLabel.vote && !hasOwnAnswer && isAuthor) {
    return {
      label: VoteLabel.vote,
      action: 'submit',
      pale: false,
      side: { label: SideLabel.back, action: 'authorBack' },
    };
  }
  const voted = label === VoteLabel.revote || (label === VoteLabel.closed && hasOwnAnswer);
  return {
    label,
    action: 'vote',
    pale: label === VoteLabel.closed,
    side: voted ? { label: SideLabel.myVotes, action: 'myVotes' } : null,
  };
}

/** The number of chosen options, post options and added ones together. */
export function chosenCount(options: readonly Option[], added: readonly Option[]): number {
  return options.filter((o) => o.isSelected).length + added.filter((o) => o.isSelected).length;
}

/**
 * A tap on option `index` of `list` (the post's options, or the added ones), in voting mode.
 * Single choice: the tapped option becomes the only chosen one of both lists (a second tap keeps
 * it). Multiple choice: the tap toggles it, except that with 100 chosen an unchosen option stays
 * unchosen ("limit"; unchoosing still works).
 */
export function chooseOption(
  options: readonly Option[],
  added: readonly Option[],
  list: 'post' | 'added',
  index: number,
  single: boolean,
): 'changed' | 'limit' | 'none' {
  const tapped = (list === 'post' ? options : added)[index];
  if (!tapped) return 'none';
  if (single) {
    for (const o of options) o.isSelected = false;
    for (const o of added) o.isSelected = false;
    tapped.isSelected = true;
    return 'changed';
  }
  if (!tapped.isSelected && chosenCount(options, added) >= MAX_CHOSEN) return 'limit';
  tapped.isSelected = !tapped.isSelected;
  return 'changed';
}

/** An option's share of the votes as a number (an absent or unreadable one counts as 0). */
export function selectShare(option: Pick<Option, 'selectPercent'>): number {
  const n = Number(option.selectPercent ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The percentage of a result row, with exactly one decimal: 0.25 → "25.0%". */
export function percentText(option: Pick<Option, 'selectPercent'>): string {
  return `${(selectShare(option) * 100).toFixed(1)}%`;
}

/** The result bar's width in units: 303 × the share. */
export function barUnits(option: Pick<Option, 'selectPercent'>): number {
  return 303 * Math.max(0, Math.min(1, selectShare(option)));
}
