import { LazyBinding } from '../../../core/bindings';
import { ComplainLogic } from './logic';

/** Registers `ComplainLogic`, created at its first lookup. */
export class ComplainBinding extends LazyBinding {
  constructor() {
    super(ComplainLogic);
  }
}
