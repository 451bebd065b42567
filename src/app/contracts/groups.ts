import type { Group } from '../model';

/**
 * What the put-into-groups sheets ask of the owner of a group list (the follow groups, the
 * collection groups). Every position is a position in `state.groups`, fixed groups included; the
 * sheets pass only positions of the member's own groups.
 *
 * A change shows on screen only as the server accepted it: a refused or unanswered rename puts
 * the old name back, a refused or unanswered delete keeps the group.
 */
export interface GroupListOwner {
  readonly state: {
    readonly groups: readonly Group[];
  };
  /** The sheet's tick: turns the mark (`isGroupSelected`) of the group at `position` over. */
  onGroupPressed(position: number): void;
  /** True when some group of the whole list, the fixed ones included, has exactly this name. */
  isExitedGroup(name: string): boolean;
  /** Creates the group on the server, then loads the member's groups again. */
  addGroup(name: string): Promise<void>;
  /** Shows the new name at once and tells the server; a refusal puts the old name back. */
  editGroup(position: number, name: string): Promise<void>;
  /** Deletes the group on the server; it leaves the list once the server accepted. */
  delete(position: number): Promise<void>;
}
