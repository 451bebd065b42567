import { LazyBinding } from '../../../core/bindings';
import { RejectLogic } from './logic';

/** Registers `RejectLogic`, created at its first lookup. */
export class RejectBinding extends LazyBinding {
  constructor() {
    super(RejectLogic);
  }
}
