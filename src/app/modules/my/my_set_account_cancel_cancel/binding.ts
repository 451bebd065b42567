import { LazyBinding } from '../../../core/bindings';
import { My_set_account_cancel_cancelLogic } from './logic';

/** Registers `My_set_account_cancel_cancelLogic`, created at its first lookup, for "/setAccountCancelCancel". */
export class My_set_account_cancel_cancelBinding extends LazyBinding {
  constructor() {
    super(My_set_account_cancel_cancelLogic);
  }
}
