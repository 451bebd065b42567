import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { User } from '../../../model';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { CompressImageUtil } from '../../../tool/compressImageUtil';
import { CropUtil } from '../../../tool/cropUtil';
import { ImagePickerUtil } from '../../../tool/imagePickerUtil';
import { PhotoPermissionUtil } from '../../../tool/permissionUtil';
import { PickerUtil } from '../../../tool/pickerUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { MyLogic } from '../logic';
import type { MyState } from '../state';
import { areaOptions, initialArea } from './area_options';
import { birthdayRange, birthdayText, CHANGE_AVATAR, GENDERS, regionText } from './profile_values';
import { My_set_infoState } from './state';

export const AVATAR_QUALITY = 90;

type Field = 'gender' | 'birthday' | 'city';

const FAILURE_TOASTS: Record<Field, string> = {
  gender: '选择性别异常',
  birthday: '选择日期异常',
  city: '选择所在地异常',
};

/**
 * Controller of the profile page "/setInfo". Gender, birthday and region change here through a
 * dialog and two pickers; the avatar through the avatar page, the gallery, the square cropper and
 * an upload. Every accepted change is written into the held member (`MyState.user`), so this page
 * and the my tab show it at once. One change at a time: while one is on its way the rows ignore
 * taps (the changes share one server path, where a second would cancel the first).
 */
export class My_set_infoLogic extends Controller {
  readonly state = new My_set_infoState();

  get my(): MyState {
    return this.find(MyLogic).state;
  }

  private get user(): User | null {
    return this.my.user;
  }

  /** A row's tap, by its label. */
  onRowTap(label: string): void {
    if (this.state.busy) return;
    switch (label) {
      case '昵称':
        void Navigator.toNamed('/setInfoName', this.user?.nickName ?? '');
        break;
      case '简介':
        void Navigator.toNamed('/setInfoIntroduce', this.user?.signature ?? '');
        break;
      case '性别':
        void this.selectGenderAction();
        break;
      case '生日':
        void this.selectDateAction();
        break;
      case '地区':
        void this.selectCityAction();
        break;
    }
  }

  async selectGenderAction(): Promise<void> {
    const gender = await PickerUtil.chooseOne('选择性别', GENDERS);
    if (gender === undefined) return;
    await this.update('gender', gender);
  }

  async selectDateAction(): Promise<void> {
    const date = await PickerUtil.pickDate('选择日期', birthdayRange(this.user?.birthday));
    if (!date) return;
    await this.update('birthday', birthdayText(date));
  }

  async selectCityAction(): Promise<void> {
    const options = await areaOptions();
    const choice = await PickerUtil.pickCascade('选择所在地', options, initialArea(options, this.user?.city));
    if (!choice || choice.labels.length < 2) return;
    await this.update('city', regionText(choice.labels));
  }

  /** Sends one field; "success" writes it into the held member, anything else toasts the row's failure. */
  private async update(field: Field, value: string): Promise<void> {
    if (this.state.busy) return;
    this.state.setBusy(true);
    let result: string;
    try {
      result = await this.load(() => EditUserInfoRequest.editUserInfo(field, value));
    } catch {
      // the gateway has reported the failure; nothing changes
      return;
    } finally {
      this.state.setBusy(false);
    }
    if (result === 'success') this.my.updateUser({ [field]: value });
    else ToastUtil.failure(FAILURE_TOASTS[field]);
  }

  /** The avatar row: the avatar page, and on its "更换头像" the new picture. */
  async toPhotoDetail(): Promise<void> {
    if (this.state.busy) return;
    const result = await Navigator.toNamed('/setInfoPhoto');
    if (result === CHANGE_AVATAR) await this.canInsertImage();
  }

  async canInsertImage(): Promise<void> {
    if (await PhotoPermissionUtil.ensurePhotoPermission()) await this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    const picked = await ImagePickerUtil.pickImage();
    if (picked) await this.cropImage(picked);
  }

  /**
   * Square crop (JPEG at quality 90), compression, upload under the overlay. A picture that comes
   * out of the compression empty is reported like a refused upload.
   */
  async cropImage(picked: Blob): Promise<void> {
    const cropped = await CropUtil.cropSquare(picked, AVATAR_QUALITY);
    if (!cropped || this.state.busy) return;
    this.state.setBusy(true);
    let address: string;
    try {
      const compressed = await this.load(() => CompressImageUtil.compressImage(cropped));
      address = compressed ? await this.load(() => EditUserInfoRequest.uploadImageWithFile(compressed)) : '';
    } catch {
      return;
    } finally {
      this.state.setBusy(false);
    }
    if (address) {
      ToastUtil.show('修改头像成功');
      this.my.updateUser({ photo: address });
    } else {
      ToastUtil.failure('上传头像异常');
    }
  }
}
