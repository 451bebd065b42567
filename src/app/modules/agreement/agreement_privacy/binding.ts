import { LazyBinding } from '../../../core/bindings';
import { Agreement_privacyLogic } from './logic';

/** Registers `Agreement_privacyLogic`, created at its first lookup. */
export class Agreement_privacyBinding extends LazyBinding {
  constructor() {
    super(Agreement_privacyLogic);
  }
}
