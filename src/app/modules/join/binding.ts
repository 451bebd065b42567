import { Registry } from '../../core/registry';
import { JOIN_LIST_KEYS, makeJoinList } from './list_keys';
import { JoinLogic } from './logic';

/**
 * The join tab's controllers, each created at its first lookup and created again at the next
 * lookup after it has been disposed. Run by "/main" and "/join". The four lists' controllers are
 * registered under their keys; their code loads with the tab's first showing.
 */
export class JoinBinding {
  register(): void {
    Registry.lazyPut(JoinLogic, () => new JoinLogic(), { fenix: true });
    JOIN_LIST_KEYS.forEach((key, i) => Registry.lazyPut<object>(key, () => makeJoinList(i), { fenix: true }));
  }
}
