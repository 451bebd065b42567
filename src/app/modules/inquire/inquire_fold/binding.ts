/*
 * Gives the lazy base the controller class, not an instance of it.
 */
import { LazyBinding } from '../../../core/bindings';
import { Inquire_foldLogic } from './logic';

export class Inquire_foldBinding extends LazyBinding {
  constructor() {
    super(Inquire_foldLogic);
  }
}
