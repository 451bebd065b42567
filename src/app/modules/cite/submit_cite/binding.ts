/*
 * Gives the lazy binding the composer's controller class, not an instance.
 */
import { LazyBinding } from '../../../core/bindings';
import { Submit_citeLogic } from './logic';

export class Submit_citeBinding extends LazyBinding {
  constructor() {
    super(Submit_citeLogic);
  }
}
