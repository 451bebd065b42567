/*
 * Hands the controller class itself to `LazyBinding`, so no instance is built here.
 */
import { LazyBinding } from '../../../core/bindings';
import { Home_follow_managerLogic } from './logic';

/** Registers `Home_follow_managerLogic` when "/homeFollowManager" opens. */
export class Home_follow_managerBinding extends LazyBinding {
  constructor() {
    super(Home_follow_managerLogic);
  }
}
