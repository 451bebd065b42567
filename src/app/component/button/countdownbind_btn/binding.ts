import { Registry } from '../../../core/registry';
import { Countdownbind_btnLogic } from './logic';

/** Registers the code button controller of the phone-change page (current number) (created at its first lookup). */
export class Countdownbind_btnBinding {
  register(): void {
    Registry.lazyPut(Countdownbind_btnLogic);
  }
}
