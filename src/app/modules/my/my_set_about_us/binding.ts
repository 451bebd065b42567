/*
 * Registers `My_set_about_usLogic`, created at its first lookup, for "/setAboutUs".
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_about_usLogic } from './logic';

export class My_set_about_usBinding extends LazyBinding {
  constructor() {
    super(My_set_about_usLogic);
  }
}
