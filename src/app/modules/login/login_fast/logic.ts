import { Controller } from '../../../core/registry';
import { Login_fastState } from './state';

/** Controller of "/fastLogin"; the one-key flow itself is `FlyVerifyUtil`'s. */
export class Login_fastLogic extends Controller {
  readonly state = new Login_fastState();
}
