import { LazyBinding } from '../../../core/bindings';
import { ListController } from '../controllers/list_controller';

/** Registers `ListController`, created at its first lookup. */
export class ListBinding extends LazyBinding {
  constructor() {
    super(ListController);
  }
}
