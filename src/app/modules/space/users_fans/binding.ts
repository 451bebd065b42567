import { LazyBinding } from '../../../core/bindings';
import { Users_fansLogic } from './logic';

/** Registers `Users_fansLogic`, created at its first lookup. */
export class Users_fansBinding extends LazyBinding {
  constructor() {
    super(Users_fansLogic);
  }
}
