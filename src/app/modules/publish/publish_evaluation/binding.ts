import { LazyBinding } from '../../../core/bindings';
import { Publish_evaluationLogic } from './logic';

/** Registers `Publish_evaluationLogic`, created at its first lookup. */
export class Publish_evaluationBinding extends LazyBinding {
  constructor() {
    super(Publish_evaluationLogic);
  }
}
