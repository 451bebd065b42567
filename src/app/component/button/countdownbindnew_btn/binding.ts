import { Registry } from '../../../core/registry';
import { Countdownbindnew_btnLogic } from './logic';

/** Registers the code button controller of the phone-binding page (created at its first lookup). */
export class Countdownbindnew_btnBinding {
  register(): void {
    Registry.lazyPut(Countdownbindnew_btnLogic);
  }
}
