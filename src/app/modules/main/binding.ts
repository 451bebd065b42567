import { LazyBinding } from '../../core/bindings';
import { MainLogic } from './logic';

/** Registers `MainLogic`, created at its first lookup. */
export class MainBinding extends LazyBinding {
  constructor() {
    super(MainLogic);
  }
}
