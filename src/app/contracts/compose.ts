import type { Fans } from '../model';
import { controllerKey } from '../core/registry';

/**
 * The picks of the invite page (`InviteLogic`), as its sheets reach them: the picked members in
 * the order picked and their count.
 */
export interface InvitePicks {
  readonly state: {
    readonly selectUserList: readonly Fans[];
    readonly selectUserNum: number;
  };
  /** Unpicks the member of `item` (the rows showing them lose their tick). */
  inviteDetailDelete(item: Fans): void;
}

export const InvitePicksKey = controllerKey<InvitePicks>('InviteLogic');

/** The most tags a post carries. */
export const MAX_TAGS = 20;

/** The tag picker (`Add_tagsLogic`), as the new-tag sheet reaches it. */
export interface TagPicker {
  /** Adds a chosen tag as typed (20 at most). */
  addSelectTag(name: string): void;
}

export const TagPickerKey = controllerKey<TagPicker>('Add_tagsLogic');
