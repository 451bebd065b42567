import { Registry } from '../../core/registry';
import { Join_indexLogic } from './join_index/logic';
import { Join_sameLogic } from './join_same/logic';
import { Join_startLogic } from './join_start/logic';
import { Join_visitedLogic } from './join_visited/logic';
import { JoinLogic } from './logic';

/**
 * The join tab's controllers, each created at its first lookup and created again at the next
 * lookup after it has been disposed. Run by "/main" and "/join".
 */
export class JoinBinding {
  register(): void {
    for (const cls of [JoinLogic, Join_indexLogic, Join_sameLogic, Join_startLogic, Join_visitedLogic]) {
      Registry.lazyPut<object>(cls, () => new cls(), { fenix: true });
    }
  }
}
