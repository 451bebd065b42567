import { LazyBinding } from '../../../core/bindings';
import { My_setLogic } from './logic';

/** Registers `My_setLogic`, created at its first lookup, for "/set". */
export class My_setBinding extends LazyBinding {
  constructor() {
    super(My_setLogic);
  }
}
