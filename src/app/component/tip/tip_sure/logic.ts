import { Controller } from '../../../core/registry';
import { Tip_sureState } from './state';

/** Controller of the confirmation sheet; registered by its opener for the sheet's lifetime. */
export class Tip_sureLogic extends Controller {
  readonly state = new Tip_sureState();
}
