import { LazyBinding } from '../../../core/bindings';
import { My_collectLogic } from './logic';

/** The collections page: its controller, created at the first lookup, owns the collection groups. */
export class My_collectBinding extends LazyBinding {
  constructor() {
    super(My_collectLogic);
  }
}
