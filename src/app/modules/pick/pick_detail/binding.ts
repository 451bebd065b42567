import { LazyBinding } from '../../../core/bindings';
import { Pick_detailLogic } from './logic';

/** Registers the page's own `Pick_detailLogic`, created at its first lookup. */
export class Pick_detailBinding extends LazyBinding {
  constructor() {
    super(Pick_detailLogic);
  }
}
