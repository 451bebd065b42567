import { LazyBinding } from '../../../core/bindings';
import { Login_fastLogic } from './logic';

/** Registers `Login_fastLogic` when "/fastLogin" opens. */
export class Login_fastBinding extends LazyBinding {
  constructor() {
    super(Login_fastLogic);
  }
}
