/*
 * Names `Topics_detailLogic` as the controller that the shared lazy binding handles.
 */
import { LazyBinding } from '../../../core/bindings';
import { Topics_detailLogic } from './logic';

export class Topics_detailBinding extends LazyBinding {
  constructor() {
    super(Topics_detailLogic);
  }
}
