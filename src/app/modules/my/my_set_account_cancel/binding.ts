import { LazyBinding } from '../../../core/bindings';
import { My_set_account_cancelLogic } from './logic';

/** Registers `My_set_account_cancelLogic`, created at its first lookup, for "/setAccountCancel". */
export class My_set_account_cancelBinding extends LazyBinding {
  constructor() {
    super(My_set_account_cancelLogic);
  }
}
