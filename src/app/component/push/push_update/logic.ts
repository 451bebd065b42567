import { launchInBrowser as openOutside } from '../../../core/external_link';
import { Platform } from '../../../core/platform';
import { Controller } from '../../../core/registry';
import { Push_updateState } from './state';

/**
 * Opens an address outside the app: a web address in the browser, a download in whatever handles
 * it. Anything that cannot be opened shows "无法加载" followed by the address.
 */
export function launchInBrowser(address: string): Promise<boolean> {
  return openOutside(address);
}

/** Opens the package download of an update, on Android only. */
export function downloadUpdate(fileUrl: string | null | undefined): void {
  if (Platform.isAndroid) void launchInBrowser(fileUrl ?? '');
}

/** Controller of the update offer; registered by its opener for the sheet's lifetime. */
export class Push_updateLogic extends Controller {
  readonly state = new Push_updateState();

  launchInBrowser(address: string): Promise<boolean> {
    return launchInBrowser(address);
  }

  download(fileUrl: string | null | undefined): void {
    downloadUpdate(fileUrl);
  }
}
