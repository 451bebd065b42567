/*
 * Ties the reply thread's controller to its page, created when first looked up.
 */
import { LazyBinding } from '../../../core/bindings';
import { ReplysLogic } from './logic';

export class ReplysBinding extends LazyBinding {
  constructor() {
    super(ReplysLogic);
  }
}
