import { exitApp } from '../../../core/exit';
import { Navigator } from '../../../core/navigator';
import { openSheet } from '../../../core/sheet_host';
import { Controller, Registry } from '../../../core/registry';
import { sheetLook } from '../../../tool/sheet_look';
import { Tip_warmComponent } from './view';

export const AGREEMENT_SERVICE_ROUTE = '/agreement_service';
export const AGREEMENT_PRIVACY_ROUTE = '/agreement_privacy';

/** Controller of the privacy notice shown before the member has agreed. */
export class Tip_warmLogic extends Controller {
  /** Opens the service agreement over the notice, which stays below. */
  openService(): void {
    void Navigator.toNamed(AGREEMENT_SERVICE_ROUTE);
  }

  /** Opens the privacy policy over the notice, which stays below. */
  openPrivacy(): void {
    void Navigator.toNamed(AGREEMENT_PRIVACY_ROUTE);
  }

  /** "不同意": the app ends at once; nothing is stored. */
  disagree(): void {
    exitApp();
  }

  /**
   * Shows the notice as a sheet that neither the barrier nor the back button closes; "同意"
   * closes it and then runs `onAgree`. Resolves when it has closed.
   */
  static async show(onAgree: () => void): Promise<void> {
    await openSheet<void>((close) => <Tip_warmComponent onAgree={onAgree} close={close} />, {
      ...sheetLook(),
      dismissible: false,
      binding: () => Registry.lazyPut(Tip_warmLogic),
    });
  }
}
