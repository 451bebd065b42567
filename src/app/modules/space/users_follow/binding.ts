import { LazyBinding } from '../../../core/bindings';
import { Users_followLogic } from './logic';

/** Registers `Users_followLogic`, created at its first lookup. */
export class Users_followBinding extends LazyBinding {
  constructor() {
    super(Users_followLogic);
  }
}
