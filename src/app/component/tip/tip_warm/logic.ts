import { exitApp } from '../../../core/exit';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';

/** Controller of the privacy notice shown before the member has agreed. */
export class Tip_warmLogic extends Controller {
  /** Opens the service agreement over the notice, which stays below. */
  openService(): void {
    void Navigator.toNamed('/agreement_service');
  }

  /** Opens the privacy policy over the notice, which stays below. */
  openPrivacy(): void {
    void Navigator.toNamed('/agreement_privacy');
  }

  /** "不同意": the app ends at once; nothing is stored. */
  disagree(): void {
    exitApp();
  }
}
