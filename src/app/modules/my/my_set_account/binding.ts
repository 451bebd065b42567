import { LazyBinding } from '../../../core/bindings';
import { My_set_accountLogic } from './logic';

/** Registers `My_set_accountLogic`, created at its first lookup, for "/setAccount". */
export class My_set_accountBinding extends LazyBinding {
  constructor() {
    super(My_set_accountLogic);
  }
}
