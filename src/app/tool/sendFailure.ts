import { isTransportError } from '../services/http_helper';
import { GeneralError } from '../services/base_res';
import { ToastUtil } from './toastUtil';

export const TOAST_SEND_FAILED = '网络异常，请稍后重试';

/**
 * Tells the member that a send failed on the way, after the gateway has had its say: a lost
 * connection ("网络连接已断开") and an HTTP status other than 200 are toasted by the gateway
 * already, and a request stopped because its page closed or a newer one replaced it says nothing.
 * A time-out, any other transport failure and an answer that cannot be read give
 * "网络异常，请稍后重试". The caller keeps what the member typed for another try.
 */
export function toastSendFailure(error: unknown): void {
  if (isTransportError(error)) {
    if (error.kind === 'timeout' || error.kind === 'other') ToastUtil.show(TOAST_SEND_FAILED);
    return;
  }
  if (error instanceof GeneralError && error.status !== undefined) return;
  ToastUtil.show(TOAST_SEND_FAILED);
}
