/*
 * Registers the folded-answer page's controller, to be created at its first lookup.
 */
import { LazyBinding } from '../../../core/bindings';
import { Evaluation_foldLogic } from './logic';

export class Evaluation_foldBinding extends LazyBinding {
  constructor() {
    super(Evaluation_foldLogic);
  }
}
