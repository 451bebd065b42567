/*
 * Hands LazyBinding the nickname page's controller class, created at first lookup.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_info_nameLogic } from './logic';

export class My_set_info_nameBinding extends LazyBinding {
  constructor() {
    super(My_set_info_nameLogic);
  }
}
