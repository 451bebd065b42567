import { Registry } from '../../../core/registry';
import { Countdownforget_btnLogic } from './logic';

/** Registers the code button controller of the forgotten-password page (created at its first lookup). */
export class Countdownforget_btnBinding {
  register(): void {
    Registry.lazyPut(Countdownforget_btnLogic);
  }
}
