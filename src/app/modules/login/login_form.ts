import { ToastUtil } from '../../tool/toastUtil';

/** What the dialling-code prefixes show: the code cannot be chosen yet, every number goes with "86". */
export const TOAST_COUNTRY_UNAVAILABLE = '接口更改中...';

/** The dialling-code prefix of the phone rows: the toast and nothing else. */
export function toChooseCountry(): void {
  ToastUtil.show(TOAST_COUNTRY_UNAVAILABLE);
}

/** Drops the keyboard focus (the field being typed in loses it, so the keyboard goes down). */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
