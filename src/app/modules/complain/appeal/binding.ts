import { LazyBinding } from '../../../core/bindings';
import { AppealLogic } from './logic';

/** Registers `AppealLogic`, created at its first lookup. */
export class AppealBinding extends LazyBinding {
  constructor() {
    super(AppealLogic);
  }
}
