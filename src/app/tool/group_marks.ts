import { runInAction } from 'mobx';
import type { Group } from '../model';

/** The selection flags the follow-group filters keep on the shared group objects. */
export type GroupMark = 'isMySelected' | 'isInviteSelected';

/**
 * Marks the group at `index` alone with `mark` (every other group loses it); nothing for a
 * position past the list. Index 0 is "全部".
 */
export function markGroupAlone(groups: readonly Group[], index: number, mark: GroupMark): void {
  if (!groups[index]) return;
  runInAction(() => groups.forEach((g, i) => (g[mark] = i === index)));
}

/** The group id a filter at `index` stands for: "" ("全部"), "-1" ("互相关注") or the group's id. */
export function groupIdAt(groups: readonly Group[], index: number): string {
  return groups[index]?.supportGroupId ?? '';
}
