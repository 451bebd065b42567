import { LazyBinding } from '../../../core/bindings';
import { My_set_account_password_changeLogic } from './logic';

/** Registers `My_set_account_password_changeLogic`, created at its first lookup. */
export class My_set_account_password_changeBinding extends LazyBinding {
  constructor() {
    super(My_set_account_password_changeLogic);
  }
}
