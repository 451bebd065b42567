/*
 * Hands LazyBinding the avatar page's controller class, created at first lookup.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_info_photoLogic } from './logic';

export class My_set_info_photoBinding extends LazyBinding {
  constructor() {
    super(My_set_info_photoLogic);
  }
}
