import { launchInBrowser } from '../../../core/external_link';
import { Platform } from '../../../core/platform';
import { Controller } from '../../../core/registry';
import type { UpdateInfo } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { ToastUtil } from '../../../tool/toastUtil';
import { installedVersion } from '../../main/app_version';
import { ServiceSettings } from '../service_settings';

export const UP_TO_DATE_TOAST = '已是最新版本';

// The route table loads every binding with the entry, and with it this controller: what only a
// tap needs is loaded when it is first used.
const sheets = () => import('../../../tool/moreUtil').then((m) => m.MoreUtil);

/** Controller of the about page "/setAbout": the manual update check and the record link. */
export class My_set_aboutLogic extends Controller {
  /**
   * Asks for the update record of the installed version. Only on Android it acts on the answer:
   * no Android record gives "已是最新版本"; a record opens the optional update sheet, even for a
   * forced update. A failed request ends the check (the gateway has said why).
   */
  async getPushMessages(): Promise<void> {
    let payload;
    try {
      payload = await UserRequest.getPushMessage(await installedVersion());
    } catch {
      return;
    }
    if (this.isClosed || !Platform.isAndroid) return;
    if (!payload.android) ToastUtil.show(UP_TO_DATE_TOAST);
    else await this.showPushUpdateDialog(payload.android);
  }

  async showPushUpdateDialog(update: UpdateInfo): Promise<unknown> {
    return (await sheets()).pushUpdateDialog(update, () => {});
  }

  /** Opens the web-site record registry outside the app ("无法加载" and the address when it cannot). */
  launchInBrowser(): Promise<boolean> {
    return launchInBrowser(ServiceSettings.recordRegistryAddress);
  }
}
