import { Registry } from '../../../core/registry';
import { Home_recommendLogic } from './logic';

/**
 * The binding of "/homeRecommend": the recommended feed's one controller, registered only when
 * the home tab has not registered it already (the page then shows the home tab's feed).
 */
export class Home_recommendBinding {
  register(): void {
    if (!Registry.isRegistered(Home_recommendLogic)) Registry.lazyPut(Home_recommendLogic);
  }
}
