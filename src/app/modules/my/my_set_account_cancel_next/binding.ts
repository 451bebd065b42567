import { LazyBinding } from '../../../core/bindings';
import { My_set_account_cancel_nextLogic } from './logic';

/** Registers `My_set_account_cancel_nextLogic`, created at its first lookup, for "/setAccountCancelNext". */
export class My_set_account_cancel_nextBinding extends LazyBinding {
  constructor() {
    super(My_set_account_cancel_nextLogic);
  }
}
