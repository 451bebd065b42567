/*
 * Starts fetching the service agreement without waiting for it, then hands the document controller
 * to the state so the page can follow its progress. Closing the route aborts a fetch that is still
 * running.
 */
import { Controller } from '../../../core/registry';
import { serviceAgreementAddress } from '../../../utils/document_address';
import { WebDocumentController } from '../document/controller';
import { Agreement_serviceState } from './state';

/** Controller of "/agreement_service": loads the document when the route opens. */
export class Agreement_serviceLogic extends Controller {
  readonly state = new Agreement_serviceState();

  override onInit(): void {
    const controller = new WebDocumentController();
    void controller.loadRequest(serviceAgreementAddress());
    this.state.setController(controller);
  }

  override onClose(): void {
    this.state.controller?.dispose();
  }
}
