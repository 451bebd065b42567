/*
 * Hands the discovery picker's controller class to a lazy binding.
 */
import { LazyBinding } from '../../../core/bindings';
import { Find_index_tagsLogic } from './logic';

export class Find_index_tagsBinding extends LazyBinding {
  constructor() {
    super(Find_index_tagsLogic);
  }
}
