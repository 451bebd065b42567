import { launchInBrowser } from '../../../core/external_link';
import { Platform } from '../../../core/platform';
import { Controller } from '../../../core/registry';
import type { UpdateInfo } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { installedVersion } from '../../main/app_version';
import { ServiceSettings } from '../service_settings';

export const UP_TO_DATE_TOAST = '已是最新版本';

/** Controller of the about page "/setAbout": the manual update check and the record link. */
export class My_set_aboutLogic extends Controller {
  /**
   * Asks for the update record of the installed version. Only on Android it acts on the answer:
   * no Android record gives "已是最新版本" (unless the server refused the check and its reason
   * shows); a record opens the optional update sheet, even for a forced update. A failed request
   * ends the check (the gateway has said why).
   */
  async getPushMessages(): Promise<void> {
    let payload;
    try {
      const version = await this.load(() => installedVersion());
      payload = await this.load(() => UserRequest.getPushMessage(version));
    } catch {
      return;
    }
    if (!Platform.isAndroid) return;
    // a refused check (its reason shown) reads as an answer without a record: not news of being
    // up to date
    if (!payload.android) ToastUtil.failure(UP_TO_DATE_TOAST);
    else void this.showPushUpdateDialog(payload.android);
  }

  showPushUpdateDialog(update: UpdateInfo): Promise<unknown> {
    return MoreUtil.pushUpdateDialog(update, () => {});
  }

  /** Opens the web-site record registry outside the app ("无法加载" and the address when it cannot). */
  launchInBrowser(): Promise<boolean> {
    return launchInBrowser(ServiceSettings.recordRegistryAddress);
  }
}
