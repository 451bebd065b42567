import { Registry } from '../../core/registry';
import { MyLogic } from './logic';

/** The my tab's controller, created at its first lookup. Run by "/main" and "/my". */
export class MyBinding {
  register(): void {
    Registry.lazyPut(MyLogic);
  }
}
