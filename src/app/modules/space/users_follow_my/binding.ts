import { LazyBinding } from '../../../core/bindings';
import { Users_follow_myLogic } from './logic';

/** Registers `Users_follow_myLogic`, created at its first lookup. */
export class Users_follow_myBinding extends LazyBinding {
  constructor() {
    super(Users_follow_myLogic);
  }
}
