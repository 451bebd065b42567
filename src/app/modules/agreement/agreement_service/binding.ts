import { LazyBinding } from '../../../core/bindings';
import { Agreement_serviceLogic } from './logic';

/** Registers `Agreement_serviceLogic`, created at its first lookup. */
export class Agreement_serviceBinding extends LazyBinding {
  constructor() {
    super(Agreement_serviceLogic);
  }
}
