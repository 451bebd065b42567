/*
 * Checks that profile edits and the avatar upload put the right path, body and overlay flag on the
 * wire, and how they turn answers into results. The two edit calls are described as rows: each
 * gives the call, the expected request and the outcomes for success and refusal. The upload goes
 * through a recording transport, installed before each case and removed after it, so a case sets
 * its answer first, then calls, then inspects the last request.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { GeneralError } from './base_res';
import { EditUserInfoRequest } from './edit_user_info_request';
import { describeRows, installRecordingTransport, type RecordingTransport } from './request_test_kit';

vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

describeRows('EditUserInfoRequest rows', [
  {
    name: 'editUserInfo sends the one field alone',
    send: () => EditUserInfoRequest.editUserInfo('nickName', '山间小鹿'),
    method: 'post',
    path: '/user/editUser?',
    params: { nickName: '山间小鹿' },
    overlay: true,
    data: '修改成功',
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'editUserInfoPassword',
    send: () => EditUserInfoRequest.editUserInfoPassword('old-secret', 'new-secret'),
    method: 'post',
    path: '/user/editUser?',
    params: { oldPassword: 'old-secret', password: 'new-secret' },
    overlay: true,
    data: '修改成功',
    ok: 'success',
    refused: 'error',
  },
]);

describe('EditUserInfoRequest.editUserInfo', () => {
  it('takes the profile value as a text, so a number or flag never reaches the body', () => {
    // checked by the type-check: the server reads every profile field as a text
    expectTypeOf(EditUserInfoRequest.editUserInfo).parameters.toEqualTypeOf<[string, string]>();
  });
});

describe('EditUserInfoRequest.uploadImageWithFile', () => {
  let net: RecordingTransport;
  beforeEach(() => {
    net = installRecordingTransport();
  });
  afterEach(() => net.uninstall());

  const avatar = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

  it('sends the picture as the avatar and yields the stored address', async () => {
    net.answerWith({ code: 0, data: 'https://img.velunda.example/avatar/u1.jpg' });
    expect(await EditUserInfoRequest.uploadImageWithFile(avatar())).toBe(
      'https://img.velunda.example/avatar/u1.jpg',
    );
    const req = net.last();
    expect(req.path).toBe('/user/uploadUserPhoto?');
    expect(req.overlay).toBe(true);
    // A Blob has no name of its own, so "image.jpg" must come from the upload code.
    expect(((req.body as FormData).get('file') as File).name).toBe('image.jpg');
  });

  // A refusal resolves rather than rejects: callers must test for the empty text.
  it('yields the empty text on a refusal', async () => {
    net.answerWith({ code: 7, message: '图片格式不支持' });
    expect(await EditUserInfoRequest.uploadImageWithFile(avatar())).toBe('');
  });

  // Uploads accept data of kind "any", so the list passes the envelope check and only the address
  // check in `uploadImageWithFile` rejects it.
  it.each([
    ['no data', undefined],
    ['data that is no text', ['/avatar/u1.jpg']],
  ])('fails on a success with %s', async (_label, data) => {
    net.answerWith({ code: 0, data });
    await expect(EditUserInfoRequest.uploadImageWithFile(avatar())).rejects.toBeInstanceOf(GeneralError);
  });
});
