/*
 * Registers `My_set_about_contactLogic`, created at its first lookup, for "/setAboutContact".
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_about_contactLogic } from './logic';

export class My_set_about_contactBinding extends LazyBinding {
  constructor() {
    super(My_set_about_contactLogic);
  }
}
