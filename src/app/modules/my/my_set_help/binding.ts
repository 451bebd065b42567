/*
 * Gives the lazy binding the controller class for the help route.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_helpLogic } from './logic';

export class My_set_helpBinding extends LazyBinding {
  constructor() {
    super(My_set_helpLogic);
  }
}
