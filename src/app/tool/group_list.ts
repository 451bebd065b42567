/**
 * The group operations shared by the two owners of a group list, the follow groups and the
 * collection groups. Both lists start with fixed groups of the app's own ("全部", and for the
 * follow groups "互相关注"), never renamed or deleted here, followed by the member's groups.
 *
 * A change shows on screen only as the server accepted it. A rename shows at once and is taken
 * back when the server refuses it or does not answer; a delete removes the group only after the
 * server's "success", found again by its id, since the list may have changed meanwhile (a reload
 * gives every group a new object). The gateway has already told the member why a call failed.
 */

import { makeAutoObservable, runInAction } from 'mobx';
import type { Group } from '../model';
import type { SuccessOrError } from '../services/request_kit';

/** A group whose fields redraw every view that shows them. */
export function observableGroup(group: Group): Group {
  return makeAutoObservable(group, {}, { autoBind: true });
}

/** One owner's list: how its groups are named and identified, and its server calls. */
export interface GroupListSpec {
  /** The list itself (an observable array of observable groups). */
  readonly groups: Group[];
  /** How many fixed groups lead the list. */
  readonly fixed: number;
  titleOf(group: Group): string | null;
  setTitle(group: Group, title: string): void;
  idOf(group: Group): string;
  rename(id: string, title: string): Promise<SuccessOrError>;
  remove(id: string): Promise<SuccessOrError>;
  /** The owner's request lifetime (`Controller.load`). */
  load<T>(call: () => Promise<T>): Promise<T>;
}

/** True when a group of the whole list, the fixed ones included, has exactly this name. */
export function isGroupNameTaken(spec: Pick<GroupListSpec, 'groups' | 'titleOf'>, name: string): boolean {
  return spec.groups.some((g) => spec.titleOf(g) === name);
}

/** Turns the put-into-groups mark of the group at `position` over (an absent mark counts as none). */
export function toggleGroupMark(groups: readonly Group[], position: number): void {
  const group = groups[position];
  if (!group) return;
  runInAction(() => (group.isGroupSelected = group.isGroupSelected !== true));
}

/** The member's own group at `position`, or null for a fixed group or a position past the end. */
function ownGroup(spec: GroupListSpec, position: number): Group | null {
  if (!Number.isInteger(position) || position < spec.fixed) return null;
  return spec.groups[position] ?? null;
}

/** The call's answer, or "error" when the call failed in transport or with a bad status. */
async function answer(spec: GroupListSpec, call: () => Promise<SuccessOrError>): Promise<SuccessOrError> {
  try {
    return await spec.load(call);
  } catch {
    return 'error';
  }
}

/**
 * Shows `title` on the group at `position` at once, then tells the server. Unless the server
 * answers "success", the old name comes back (a later rename of the same group stays).
 */
export async function renameGroup(spec: GroupListSpec, position: number, title: string): Promise<void> {
  const group = ownGroup(spec, position);
  if (!group) return;
  const previous = spec.titleOf(group);
  runInAction(() => spec.setTitle(group, title));
  const result = await answer(spec, () => spec.rename(spec.idOf(group), title));
  if (result === 'success' || spec.titleOf(group) !== title) return;
  runInAction(() => spec.setTitle(group, previous ?? ''));
}

/**
 * Deletes the group at `position` on the server. After "success" the group with that id leaves
 * the list; a refusal or no answer keeps it. The first fixed group ("全部") takes over the filters
 * the deleted group held (`isSelected`, `isManagerSelected`), in the same step as the removal,
 * and `removed` (for what else follows the owner's list) runs in that step too, with the group as
 * it was in the list and the position it left.
 */
export async function deleteGroup(
  spec: GroupListSpec,
  position: number,
  removed?: (group: Group, index: number) => void,
): Promise<void> {
  const group = ownGroup(spec, position);
  if (!group) return;
  const id = spec.idOf(group);
  if ((await answer(spec, () => spec.remove(id))) !== 'success') return;
  runInAction(() => {
    const index = spec.groups.findIndex((g, i) => i >= spec.fixed && spec.idOf(g) === id);
    if (index < 0) return;
    const [gone] = spec.groups.splice(index, 1);
    const all = spec.groups[0];
    if (gone.isSelected === true) all.isSelected = true;
    if (gone.isManagerSelected === true) all.isManagerSelected = true;
    removed?.(gone, index);
  });
}

/**
 * Runs a create call; resolves true once the server has answered, whatever it said (the owner then
 * loads its groups again), false when no answer came.
 */
export async function createGroup(
  load: GroupListSpec['load'],
  call: () => Promise<SuccessOrError>,
): Promise<boolean> {
  try {
    await load(call);
    return true;
  } catch {
    return false;
  }
}
