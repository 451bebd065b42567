import type { MyEvent } from '../../../model';

/**
 * What every card takes: the feed item first, then its named options. A card reads them again on
 * every render, so a list that re-renders a row with a changed item shows the change.
 */

/** A card's way to tell its list that the item must leave it (see `CardCallbackText`). */
export type MoreCallBack = (text: string) => void;

/**
 * The texts a card hands to its list, after the server has confirmed the change and after the
 * card's own toast: "删除" (the item was deleted), "取消转发" (the member's forward was withdrawn).
 */
export const CardCallbackText = {
  deleted: '删除',
  forwardCancelled: '取消转发',
} as const;

export type CardCallbackText = (typeof CardCallbackText)[keyof typeof CardCallbackText];

/** A list removes the row on either callback text and ignores any other. */
export function removesRow(text: string): boolean {
  return text === CardCallbackText.deleted || text === CardCallbackText.forwardCancelled;
}

export interface CardProps {
  /** The feed item the card shows. */
  event: MyEvent;
  /** Told when the item must leave its list; a card without one only shows its toast. */
  moreCallBack?: MoreCallBack;
}

/** The two post cards (Rovik and Sefan). */
export interface PostCardProps extends CardProps {
  /** Place in a ranked list, from 0 (default 0). */
  index?: number;
  /** Listed in the collection manager: no more icon, no action bar (default false). */
  isCollectManager?: boolean;
  /** Shows the rank badge for `index` (default false). */
  isRank?: boolean;
}

/** The two answer cards. */
export interface AnswerCardProps extends CardProps {
  isCollectManager?: boolean;
  /** Shows the box with the answered post's title (default true). */
  isNeedTitle?: boolean;
  /** Drawn inside a forward card, without its top gap (default false). */
  isTransmit?: boolean;
}

/** The three cards of a cite. */
export interface CiteCardProps extends CardProps {
  /** Drawn on the cite's own page (default false). */
  isCiteDetail?: boolean;
  isCollectManager?: boolean;
}

/** The pick card. */
export interface PickCardProps extends CardProps {
  isCollectManager?: boolean;
  isTransmit?: boolean;
}

/** The four forward cards take no options. */
export type TransmitCardProps = CardProps;

/** The compact post cells of the join tab and the user spaces. */
export interface CompactCellProps {
  event: MyEvent;
  /** No badges; the blocked tip over the member's own blocked post. */
  isSimple: boolean;
}

/** The compact answer cells of the join tab. */
export interface CompactAnswerCellProps {
  event: MyEvent;
}
