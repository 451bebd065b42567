/*
 * Hands the Sefan picker's controller class to a lazy binding.
 */
import { LazyBinding } from '../../../core/bindings';
import { Find_inquire_tagsLogic } from './logic';

export class Find_inquire_tagsBinding extends LazyBinding {
  constructor() {
    super(Find_inquire_tagsLogic);
  }
}
