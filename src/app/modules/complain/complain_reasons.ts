import { makeAutoObservable } from 'mobx';

/** The complaint reasons, in the order the chips show them; the first is chosen at the start. */
export const COMPLAIN_REASONS = [
  '垃圾营销',
  '不实信息',
  '人身攻击',
  '内容抄袭',
  '暴力色情',
  '敏感时政',
  '违法信息',
  '其他类型',
] as const;

export interface ComplainReason {
  readonly name: string;
  isSelected: boolean;
}

/**
 * The reason chips of a complaint page: exactly one reason is selected, and `chosen` is always its
 * name. Each page opening makes a fresh one, so every complaint starts at "垃圾营销".
 */
export class ComplainReasons {
  readonly list: ComplainReason[] = COMPLAIN_REASONS.map((name, i) => ({ name, isSelected: i === 0 }));
  chosen: string = COMPLAIN_REASONS[0];

  constructor() {
    makeAutoObservable(this);
  }

  /** Chooses the reason at `index` (0 to 7); any other index changes nothing. */
  onPressed(index: number): void {
    const picked = this.list[index];
    if (!picked) return;
    this.list.forEach((reason, i) => (reason.isSelected = i === index));
    this.chosen = picked.name;
  }
}
