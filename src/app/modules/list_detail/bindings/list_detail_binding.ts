import { LazyBinding } from '../../../core/bindings';
import { ListDetailController } from '../controllers/list_detail_controller';

/** Registers `ListDetailController`, created at its first lookup. */
export class ListDetailBinding extends LazyBinding {
  constructor() {
    super(ListDetailController);
  }
}
