import { LazyBinding } from '../../../core/bindings';
import { Appeal_userLogic } from './logic';

/** Registers `Appeal_userLogic`, created at its first lookup. */
export class Appeal_userBinding extends LazyBinding {
  constructor() {
    super(Appeal_userLogic);
  }
}
