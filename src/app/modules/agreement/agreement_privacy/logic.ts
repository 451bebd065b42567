/*
 * Starts fetching the privacy policy without waiting for it, then hands the document controller to
 * the state so the page can follow its progress. Closing the route aborts a fetch that is still
 * running.
 */
import { Controller } from '../../../core/registry';
import { privacyPolicyAddress } from '../../../utils/document_address';
import { WebDocumentController } from '../document/controller';
import { Agreement_privacyState } from './state';

/** Controller of "/agreement_privacy": loads the document when the route opens. */
export class Agreement_privacyLogic extends Controller {
  readonly state = new Agreement_privacyState();

  override onInit(): void {
    const controller = new WebDocumentController();
    void controller.loadRequest(privacyPolicyAddress());
    this.state.setController(controller);
  }

  override onClose(): void {
    this.state.controller?.dispose();
  }
}
