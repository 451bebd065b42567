/*
 * Ties the option-voters route to its controller class through LazyBinding.
 */
import { LazyBinding } from '../../../core/bindings';
import { Vote_detailLogic } from './logic';

export class Vote_detailBinding extends LazyBinding {
  constructor() {
    super(Vote_detailLogic);
  }
}
