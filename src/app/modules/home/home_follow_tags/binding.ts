/*
 * Binds the controller of the follow feed's group chooser.
 */
import { LazyBinding } from '../../../core/bindings';
import { Home_follow_tagsLogic } from './logic';

export class Home_follow_tagsBinding extends LazyBinding {
  constructor() {
    super(Home_follow_tagsLogic);
  }
}
