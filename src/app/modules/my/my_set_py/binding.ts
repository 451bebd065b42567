import { LazyBinding } from '../../../core/bindings';
import { My_set_py_hideLogic } from '../my_set_py_hide/logic';
import { My_set_py_shieldLogic } from '../my_set_py_shield/logic';
import { My_set_pyLogic } from './logic';

/** The privacy page's controller and its two lists', each created at its first lookup. */
export class My_set_pyBinding extends LazyBinding {
  constructor() {
    super([My_set_pyLogic, My_set_py_shieldLogic, My_set_py_hideLogic]);
  }
}
