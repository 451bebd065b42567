import { LazyBinding } from '../../../core/bindings';
import { Reset_passwordLogic } from './logic';

/** Registers the reset page's controller. */
export class Reset_passwordBinding extends LazyBinding {
  constructor() {
    super(Reset_passwordLogic);
  }
}
