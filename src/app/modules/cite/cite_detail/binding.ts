import { LazyBinding } from '../../../core/bindings';
import { Cite_detailLogic } from './logic';

/** Registers the page's own `Cite_detailLogic`, created at its first lookup. */
export class Cite_detailBinding extends LazyBinding {
  constructor() {
    super(Cite_detailLogic);
  }
}
