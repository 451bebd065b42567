/**
 * The close routines the app's sheets share. Each closes the sheet it is given (the content's
 * own, from `useOverlay()`); content that has its own `close` function may call that instead.
 */

import type { OverlayHandle } from '../../core/sheet_host';
import { RouteUtil } from '../../tool/routeUtil';

export const CANCEL = '取消';
export const CONFIRM = '确定';

/** Closes the sheet with the result "取消". */
export function backWithCancelResult(sheet: OverlayHandle): void {
  sheet.close(CANCEL);
}

/** Closes the sheet with the result "确定". */
export function backWithConfirmResult(sheet: OverlayHandle): void {
  sheet.close(CONFIRM);
}

/** Closes the sheet without a result. */
export function popWithoutResult(sheet: OverlayHandle): void {
  sheet.close();
}

/** Opens the user space of the author a sheet shows; the sheet stays open below it. */
export function openAuthorSpace(userId: string | null | undefined): void {
  RouteUtil.toUserSpace(userId);
}
