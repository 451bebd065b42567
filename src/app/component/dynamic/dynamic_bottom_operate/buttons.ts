import { NumberFormatUtil } from '../../../utils/number_format';
import type { OperateBarLogic } from './logic';

/** The address of a bar button's picture: "assets/images/<icon>.png". */
export const barIcon = (icon: string) => `assets/images/${icon}.png`;

/** One button of an action bar as both bars draw it. */
export interface OperateButton {
  /** The label, the start of the button's name; shown while the count is 0. */
  label: '转发' | '评论' | '顶' | '踩' | '回应' | '同问';
  /** The picture's name: `barIcon(icon)` is its address. */
  icon: string;
  /** The count, or the label at 0. */
  text: string;
  /** "999999", "DD4848" for a support, "4884DD" for an opposition. */
  color: string;
  /** Support and oppose: whether the member's vote is on it. */
  pressed?: boolean;
  onTap: () => void;
}

const GREY = '999999';
export const SUPPORT_RED = 'DD4848';
export const OPPOSE_BLUE = '4884DD';

/** A bar button's text: its count, or its label while the count is 0. */
export const countText = (count: number, label: string) =>
  count !== 0 ? NumberFormatUtil.formatWan(count) : label;

/**
 * A counted button's accessible name: its label, then what it shows when that is a count
 * ("转发 1"), so the count is read with it.
 */
export const countedName = (label: string, shown: string) => (shown === label ? label : `${label} ${shown}`);

/** The four buttons of a bar, in order: forward, comment, support, oppose. */
export function operateButtons(logic: OperateBarLogic): OperateButton[] {
  const s = logic.state;
  return [
    {
      label: '转发',
      icon: 'repost',
      text: countText(s.relayNum, '转发'),
      color: GREY,
      onTap: () => void logic.transportAction(),
    },
    {
      label: '评论',
      icon: 'comment',
      text: countText(s.commentsNum, '评论'),
      color: GREY,
      onTap: () => logic.replyAction(),
    },
    {
      label: '顶',
      icon: s.isSupport ? 'support_selected' : 'support',
      text: countText(s.supportNum, '顶'),
      color: s.isSupport ? SUPPORT_RED : GREY,
      pressed: s.isSupport,
      onTap: () => logic.supportAction(),
    },
    {
      label: '踩',
      icon: s.isOppose ? 'oppose_selected' : 'oppose',
      text: countText(s.opposeNum, '踩'),
      color: s.isOppose ? OPPOSE_BLUE : GREY,
      pressed: s.isOppose,
      onTap: () => logic.opposeAction(),
    },
  ];
}
