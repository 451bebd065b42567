import { Controller } from '../../../core/registry';
import { Interaction_thirdState } from './state';

/** Controller of the platform sheet; registered by its opener for one opening of the sheet. */
export class Interaction_thirdLogic extends Controller {
  readonly state = new Interaction_thirdState();
}
