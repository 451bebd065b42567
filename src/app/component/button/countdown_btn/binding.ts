import { Registry } from '../../../core/registry';
import { Countdown_btnLogic } from './logic';

/** Registers the sign-in page's code button controller (created at its first lookup). */
export class Countdown_btnBinding {
  register(): void {
    Registry.lazyPut(Countdown_btnLogic);
  }
}
