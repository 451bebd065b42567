import { LazyBinding } from '../../../core/bindings';
import { Search_indexLogic } from './logic';

/** Registers `Search_indexLogic`, created at its first lookup. */
export class Search_indexBinding extends LazyBinding {
  constructor() {
    super(Search_indexLogic);
  }
}
