import { LazyBinding } from '../../../core/bindings';
import { My_set_account_password_setLogic } from './logic';

/** Registers `My_set_account_password_setLogic`, created at its first lookup. */
export class My_set_account_password_setBinding extends LazyBinding {
  constructor() {
    super(My_set_account_password_setLogic);
  }
}
