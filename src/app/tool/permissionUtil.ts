/**
 * Whether a picture may be picked from the gallery: every composer asks `ensurePhotoPermission`
 * first and picks only on yes. Off Android the answer is always yes. On Android a vivo device
 * needs the photos permission, every other device the storage permission; a permission not asked
 * yet is asked after a short explanation, one refused for good sends the member to the settings.
 */

import { DeviceInfo } from '../core/device_info';
import { showFloatingBar } from '../core/floating_bar';
import { Platform } from '../core/platform';
import { permissionService, type PermissionStatus, type PhotoPermission } from '../core/photo_permission';
import { ToastUtil } from './toastUtil';

export const PERMISSION_EXPLANATION = '图片权限说明为提供发表功能，需要申请设备存储权限';
export const TOAST_PERMISSION_OFF = '相册权限未打开，请至设置中打开写入权限';
const EXPLANATION_MS = 2000;

export class PhotoPermissionUtil {
  /** True when a picture may be picked now. */
  static async ensurePhotoPermission(): Promise<boolean> {
    if (!Platform.isAndroid) return true;
    const permission: PhotoPermission = (await PhotoPermissionUtil._isVivoAndroidDevice())
      ? 'photos'
      : 'storage';
    let status: PermissionStatus;
    try {
      status = await permissionService().status(permission);
    } catch {
      status = 'restricted';
    }
    return PhotoPermissionUtil._handlePermission(permission, status);
  }

  /** Acts on the permission's current status; see the class comment. */
  static async _handlePermission(permission: PhotoPermission, status: PermissionStatus): Promise<boolean> {
    if (status === 'granted') return true;
    if (status !== 'denied') {
      ToastUtil.show(TOAST_PERMISSION_OFF);
      return false;
    }
    showFloatingBar(PERMISSION_EXPLANATION, EXPLANATION_MS);
    let answer: PermissionStatus;
    try {
      answer = await permissionService().request(permission);
    } catch {
      return false;
    }
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') ToastUtil.show(TOAST_PERMISSION_OFF);
    return false;
  }

  /** Whether the device's maker is vivo; a missing or failing channel counts as no. */
  static _isVivoAndroidDevice(): Promise<boolean> {
    return DeviceInfo.isVivoDevice();
  }
}
