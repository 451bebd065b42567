import { LazyBinding } from '../../../core/bindings';
import { Choose_countryLogic } from './logic';

/** Registers the country chooser's controller. */
export class Choose_countryBinding extends LazyBinding {
  constructor() {
    super(Choose_countryLogic);
  }
}
