import { GeneralError } from './base_res';
import { HttpHelper } from './http_helper';
import { OVERLAY, asValue, declaredAs, post, successOrError, type SuccessOrError } from './request_kit';

const EDIT_USER = '/user/editUser?';

/** The profile edits of the signed-in member and the avatar upload. */
export class EditUserInfoRequest {
  /**
   * Changes one profile field; the keys in use are "nickName", "signature", "birthday", "gender",
   * "city" and "password" (setting a first password). The body holds that one key alone, its value
   * a text.
   */
  static editUserInfo(key: string, value: string): Promise<SuccessOrError> {
    return post(EDIT_USER, { [key]: value }, OVERLAY, declaredAs(successOrError, 'text'));
  }

  /** Changes the password. */
  static editUserInfoPassword(oldPassword: string, password: string): Promise<SuccessOrError> {
    return post(EDIT_USER, { oldPassword, password }, OVERLAY, declaredAs(successOrError, 'text'));
  }

  /** Uploads a cropped avatar: the stored avatar address, or the empty text when refused. */
  static async uploadImageWithFile(file: Blob | File): Promise<string> {
    const res = await HttpHelper.getInstance().uploadImage(file);
    return asValue(
      'any',
      (address) => {
        if (typeof address !== 'string') throw new GeneralError('上传答复缺少头像地址');
        return address;
      },
      '',
    ).read(res);
  }
}
