import { Controller } from '../../../core/registry';
import { documentAddress } from '../../../utils/document_address';
import { WebDocumentController } from '../../agreement/document/controller';
import { My_set_about_usState } from './state';

/** The about page of the service's site. */
export const ABOUT_US_PATH = '/about';

/**
 * Controller of "/setAboutUs": loads the service's about page when the route opens. Links in it
 * pass the navigation filter and then load in the same page (pages of the same site) or outside
 * the app.
 */
export class My_set_about_usLogic extends Controller {
  readonly state = new My_set_about_usState();

  override onInit(): void {
    const controller = new WebDocumentController(undefined, { linksInPlace: true });
    void controller.loadRequest(documentAddress(ABOUT_US_PATH));
    this.state.setController(controller);
  }

  override onClose(): void {
    this.state.controller?.dispose();
  }
}
