/*
 * Gives LazyBinding the controller class that the info page looks up.
 */
import { LazyBinding } from '../../../core/bindings';
import { Topics_detail_infoLogic } from './logic';

export class Topics_detail_infoBinding extends LazyBinding {
  constructor() {
    super(Topics_detail_infoLogic);
  }
}
