import { LazyBinding } from '../../../core/bindings';
import { Home_recommend_tagsLogic } from './logic';

export class Home_recommend_tagsBinding extends LazyBinding {
  constructor() {
    super(Home_recommend_tagsLogic);
  }
}
