/*
 * Hands the Rovik picker's controller class to a lazy binding.
 */
import { LazyBinding } from '../../../core/bindings';
import { Find_evaluation_tagsLogic } from './logic';

export class Find_evaluation_tagsBinding extends LazyBinding {
  constructor() {
    super(Find_evaluation_tagsLogic);
  }
}
