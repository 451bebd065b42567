import { Registry } from '../../core/registry';
import { Home_followLogic } from './home_follow/logic';
import { Home_recommendLogic } from './home_recommend/logic';
import { HomeLogic } from './logic';

/** The home tab's controllers, each created at its first lookup. Run by "/main" and "/home". */
export class HomeBinding {
  register(): void {
    Registry.lazyPut(HomeLogic);
    Registry.lazyPut(Home_recommendLogic);
    Registry.lazyPut(Home_followLogic);
  }
}
