import { LazyBinding } from '../../../core/bindings';
import { InviteLogic } from './logic';

/** Registers `InviteLogic`, created at its first lookup. */
export class InviteBinding extends LazyBinding {
  constructor() {
    super(InviteLogic);
  }
}
