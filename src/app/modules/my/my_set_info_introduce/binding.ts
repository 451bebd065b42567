/*
 * Hands LazyBinding the introduction page's controller class, to be created at first lookup.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_info_introduceLogic } from './logic';

export class My_set_info_introduceBinding extends LazyBinding {
  constructor() {
    super(My_set_info_introduceLogic);
  }
}
