/*
 * Gives the lazy binding the controller class for the profile route.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_infoLogic } from './logic';

export class My_set_infoBinding extends LazyBinding {
  constructor() {
    super(My_set_infoLogic);
  }
}
