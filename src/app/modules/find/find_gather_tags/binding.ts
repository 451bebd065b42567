/*
 * Hands the Dulmo picker's controller class to a lazy binding.
 */
import { LazyBinding } from '../../../core/bindings';
import { Find_gather_tagsLogic } from './logic';

export class Find_gather_tagsBinding extends LazyBinding {
  constructor() {
    super(Find_gather_tagsLogic);
  }
}
