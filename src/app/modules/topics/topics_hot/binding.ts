/*
 * Gives LazyBinding the controller class that the hot page looks up.
 */
import { LazyBinding } from '../../../core/bindings';
import { Topics_hotLogic } from './logic';

export class Topics_hotBinding extends LazyBinding {
  constructor() {
    super(Topics_hotLogic);
  }
}
