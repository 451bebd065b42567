import { LazyBinding } from '../../../core/bindings';
import { Complain_userLogic } from './logic';

/** Registers `Complain_userLogic`, created at its first lookup. */
export class Complain_userBinding extends LazyBinding {
  constructor() {
    super(Complain_userLogic);
  }
}
