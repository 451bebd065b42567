import { LazyBinding } from '../../../core/bindings';
import { My_draftsLogic } from './logic';

/** The drafts box: its controller, created at the first lookup, closed with the route. */
export class My_draftsBinding extends LazyBinding {
  constructor() {
    super(My_draftsLogic);
  }
}
