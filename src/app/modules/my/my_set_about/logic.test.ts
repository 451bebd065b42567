/*
 * Checks what the manual update check does with each kind of answer: a toast, the update sheet or
 * nothing. The controller is built directly, without a route; platform, gateway answer and sheet
 * are set for each case, and the outcome is read from the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '../../../core/platform';
import { PushDetailModel, UpdateInfo } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { My_set_aboutLogic } from './logic';

// the page's word shows as a toast when the gateway has shown no reason, as here
vi.mock('../../../tool/toastUtil', () => {
  // Created inside the factory, because Vitest hoists the mock above the file's own variables.
  // `failure` passes its text to `show`, so one list of calls holds the toasts of both.
  const show = vi.fn();
  return { ToastUtil: { show, failure: (text: string) => show(text) } };
});

/**
 * Builds the answer through `fromJson`, so a record becomes a real `UpdateInfo`, which the sheet
 * case checks. With null the `android` key is left out altogether.
 */
function payload(update: { isForce: number } | null, withNotice = false): PushDetailModel {
  return PushDetailModel.fromJson({
    ...(update ? { android: { ...update, version: '9.9.0', desc: '新功能', fileUrl: '' } } : {}),
    message: withNotice ? [{ id: '1', title: '公告', content: '<p>正文</p>' }] : [],
  });
}

afterEach(() => {
  setPlatformOverride(null);
  vi.restoreAllMocks();
  vi.mocked(ToastUtil.show).mockClear();
});

describe('the update check', () => {
  // The notice row shows that only the Android record counts: a message without one still gives
  // the "up to date" toast. A forced record opens the same sheet as an optional one.
  it.each([
    ['web, with a record', 'web', payload({ isForce: 0 }), null],
    ['android, no record', 'android', payload(null), 'toast'],
    ['android, no record but a notice', 'android', payload(null, true), 'toast'],
    ['android, a record', 'android', payload({ isForce: 0 }), 'sheet'],
    ['android, a forced record', 'android', payload({ isForce: 1 }), 'sheet'],
  ] as const)('%s', async (_name, platform, answer, effect) => {
    setPlatformOverride(platform);
    const ask = vi.spyOn(UserRequest, 'getPushMessage').mockResolvedValue(answer);
    const sheet = vi.spyOn(MoreUtil, 'pushUpdateDialog').mockResolvedValue(undefined);
    await new My_set_aboutLogic().getPushMessages();
    // Holds for the web row too: the request goes out on every platform, and only acting on the
    // answer is kept to Android.
    expect(ask).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^\d+\.\d+\.\d+$/));
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual(effect === 'toast' ? [['已是最新版本']] : []);
    if (effect === 'sheet') expect(sheet.mock.calls[0][0]).toBeInstanceOf(UpdateInfo);
    else expect(sheet).not.toHaveBeenCalled();
  });

  it('a failed request ends the check without a word', async () => {
    setPlatformOverride('android');
    vi.spyOn(UserRequest, 'getPushMessage').mockRejectedValue(new Error('网络连接已断开'));
    // Resolves despite the rejected request, since the controller catches it and returns before
    // looking at the platform or a payload.
    await new My_set_aboutLogic().getPushMessages();
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});
