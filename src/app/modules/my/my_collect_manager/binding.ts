import { LazyBinding } from '../../../core/bindings';
import { My_collect_managerLogic } from './logic';

/** The collection manager's controller, created at the first lookup, closed with the route. */
export class My_collect_managerBinding extends LazyBinding {
  constructor() {
    super(My_collect_managerLogic);
  }
}
