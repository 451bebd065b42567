import { Registry } from '../../../core/registry';
import { Load_btnLogic } from './logic';

/** Registers the sign-in button controller (created at its first lookup). */
export class Load_btnBinding {
  register(): void {
    Registry.lazyPut(Load_btnLogic);
  }
}
