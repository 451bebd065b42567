import { Controller } from '../../core/registry';
import { GuideState } from './state';

/** Controller of "/guide": it only holds the guide's state. */
export class GuideLogic extends Controller {
  readonly state = new GuideState();
}
