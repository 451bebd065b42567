import { AppColors } from '../../../theme/palette';

/** The kinds of notice the openers pass. */
export type ProhibitTipType =
  '动态被屏蔽' | '动态被屏蔽deep' | '自己被屏蔽deep' | '自己被禁言deep' | '他人被禁言';

/** 0 no appeal, 1 appeal pending, 2 appeal handled and rejected. */
export type AppealState = 0 | 1 | 2;

/** Which strip the bar draws, after the methods of the original design. */
export type ProhibitStripKind = 'dynamicpingbi' | 'jinyan' | 'pingbi' | 'wait' | 'lookResukt';

export interface ProhibitStrip {
  kind: ProhibitStripKind;
  text: string;
  /** The one tappable part, right after the text. */
  link: '申诉' | '原因' | null;
  /** Fill of the strip, as hex digits. */
  shade: string;
}

/** The part of an appeal record that decides the appeal state. */
export interface AppealLike {
  addtime?: string | null;
  handleResult?: string | null;
}

const LIGHT = AppColors.background;
const DEEP = AppColors.shade;

/** The choice of strip for the blocked-content bar. The bar itself keeps no state. */
export class Tip_prohibitLogic {
  /** The strip for a kind and an appeal state, or null for an empty box. */
  static strip(tipType: string, appealState: number): ProhibitStrip | null {
    const shade = tipType.includes('deep') ? DEEP : LIGHT;
    if (appealState === 1) {
      return {
        kind: 'wait',
        text: tipType.includes('动态') ? '内容已申诉，请耐心等待' : '账号已申诉，请耐心等待',
        link: null,
        shade,
      };
    }
    if (appealState === 2) {
      return {
        kind: 'lookResukt',
        text: '该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看',
        link: '原因',
        shade,
      };
    }
    if (appealState !== 0) return null;
    if (tipType.includes('动态')) {
      return {
        kind: 'dynamicpingbi',
        text: '该内容已被屏蔽，仅本人可见，如有问题可进行',
        link: '申诉',
        shade,
      };
    }
    if (tipType.includes('禁言')) {
      return tipType.includes('自己被禁言')
        ? {
            kind: 'jinyan',
            text: '因违反社区规则，该账号已被禁言，如有问题可进行',
            link: '申诉',
            shade: DEEP,
          }
        : { kind: 'jinyan', text: '因违反社区规则，该账号已被禁言', link: null, shade: DEEP };
    }
    if (tipType.includes('屏蔽')) {
      return tipType.includes('自己被屏蔽')
        ? { kind: 'pingbi', text: '该账号已被屏蔽，仅本人可见，如有问题可进行', link: '申诉', shade: DEEP }
        : { kind: 'pingbi', text: '该账号已被屏蔽', link: null, shade: DEEP };
    }
    return null;
  }

  /**
   * The appeal state of an item from its appeal record: none, or one without an "addtime", is 0;
   * "未处理" is 1 (pending); any other record is 2 (handled). A record just made on the client
   * after an appeal has an empty "addtime" and "未处理", so it reads as pending.
   */
  static appealStateOf(appeal: AppealLike | null | undefined): AppealState {
    if (!appeal || appeal.addtime === null || appeal.addtime === undefined) return 0;
    return appeal.handleResult === '未处理' ? 1 : 2;
  }
}
