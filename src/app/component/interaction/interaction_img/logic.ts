import { Controller } from '../../../core/registry';
import { Interaction_imgState } from './state';

/** Controller of the poster sheet; registered by its opener for one opening of the sheet. */
export class Interaction_imgLogic extends Controller {
  readonly state = new Interaction_imgState();
}
