/*
 * Passes one error of each sort to toastSendFailure and compares the texts it toasts. An empty
 * list means that the function must stay silent, because the member has been told already or needs
 * no message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralError, TransportError } from '../services/http_helper';
import { toastSendFailure } from './sendFailure';
import { ToastUtil } from './toastUtil';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a send that failed on the way', () => {
  // The two GeneralError rows differ in the status alone: with 500 nothing is toasted, without one
  // the answer counts as unreadable and is.
  it.each<[string, unknown, string[]]>([
    ['a time-out', new TransportError('timeout', 'timeout of 60000ms exceeded'), ['网络异常，请稍后重试']],
    ['another transport failure', new TransportError('other', 'ERR_BAD_RESPONSE'), ['网络异常，请稍后重试']],
    ['an answer that cannot be read', new GeneralError('答复不是有效的JSON'), ['网络异常，请稍后重试']],
    ['something else thrown', new Error('boom'), ['网络异常，请稍后重试']],
    // the gateway has already said why
    ['a lost connection', new TransportError('connection', 'Network Error'), []],
    ['an HTTP status other than 200', new GeneralError('500+', 500), []],
    // the page closed or a newer request replaced it
    ['a cancelled request', new TransportError('cancelled', '取消重复请求'), []],
  ])('%s', (_name, error, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    toastSendFailure(error);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
