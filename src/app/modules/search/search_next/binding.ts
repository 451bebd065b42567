import { LazyBinding } from '../../../core/bindings';
import { Search_nextLogic } from './logic';

/** Registers `Search_nextLogic`, created at its first lookup. */
export class Search_nextBinding extends LazyBinding {
  constructor() {
    super(Search_nextLogic);
  }
}
