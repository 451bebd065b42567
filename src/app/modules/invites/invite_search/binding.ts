import { LazyBinding } from '../../../core/bindings';
import { Invite_searchLogic } from './logic';

/** Registers `Invite_searchLogic`, created at its first lookup. */
export class Invite_searchBinding extends LazyBinding {
  constructor() {
    super(Invite_searchLogic);
  }
}
