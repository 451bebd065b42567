/**
 * The close routines the app's sheets share. Each closes the topmost sheet or dialog on screen;
 * content that has its own `close` function may call that instead.
 */

import { closeTopOverlay } from '../../core/sheet_host';
import { RouteUtil } from '../../tool/routeUtil';

export const CANCEL = '取消';
export const CONFIRM = '确定';

/** Closes the topmost sheet with the result "取消". */
export function backWithCancelResult(): void {
  closeTopOverlay(CANCEL);
}

/** Closes the topmost sheet with the result "确定". */
export function backWithConfirmResult(): void {
  closeTopOverlay(CONFIRM);
}

/** Closes the topmost sheet without a result. */
export function popWithoutResult(): void {
  closeTopOverlay();
}

/** Opens the user space of the author a sheet shows; the sheet stays open below it. */
export function openAuthorSpace(userId: string | null | undefined): void {
  RouteUtil.toUserSpace(userId);
}
