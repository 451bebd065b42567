import { controllerKey } from '../../core/registry';
import type { Join_indexLogic } from './join_index/logic';
import type { JoinListLogic } from './join_list';

/**
 * The join tab's four list controllers by key. Their code loads with the tab's first showing (not
 * with the first screen); the binding registers them under these keys, and they are created at
 * their first lookup once their code is there.
 */
export const JoinIndexKey = controllerKey<Join_indexLogic>('Join_indexLogic');
export const JoinStartKey = controllerKey<JoinListLogic>('Join_startLogic');
export const JoinSameKey = controllerKey<JoinListLogic>('Join_sameLogic');
export const JoinVisitedKey = controllerKey<JoinListLogic>('Join_visitedLogic');

/** The keys in sub-tab order ("参与", "发起", "同问", "最近"). */
export const JOIN_LIST_KEYS = [JoinIndexKey, JoinStartKey, JoinSameKey, JoinVisitedKey] as const;

type Factories = readonly [
  () => Join_indexLogic,
  () => JoinListLogic,
  () => JoinListLogic,
  () => JoinListLogic,
];

let factories: Factories | null = null;

/** The lists' code has loaded: it hands over how to make each controller. */
export function provideJoinLists(made: Factories): void {
  factories = made;
}

/** The lists' code is there (their controllers can be created). */
export function joinListsLoaded(): boolean {
  return factories !== null;
}

/** Makes list `index`'s controller; only asked once the lists' code is there. */
export function makeJoinList(index: number): JoinListLogic {
  if (!factories) throw new Error('JoinBinding: the join lists are not loaded yet');
  return factories[index]();
}
