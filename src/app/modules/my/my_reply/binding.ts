import { LazyBinding } from '../../../core/bindings';
import { My_replyLogic } from './logic';

/** The member's comments page: its controller, created at the first lookup, closed with the route. */
export class My_replyBinding extends LazyBinding {
  constructor() {
    super(My_replyLogic);
  }
}
