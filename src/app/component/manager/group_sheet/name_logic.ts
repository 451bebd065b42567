import { Controller } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import type { GroupListOwner } from '../../../contracts';
import type { Group } from '../../../model';
import { ToastUtil } from '../../../tool/toastUtil';
import { positionOf, type GroupSheetKind } from './kinds';

export const NAME_EMPTY_TOAST = '请输入分组名称';
export const NAME_TAKEN_TOAST = '分组名称重复';

/** The name field of a create or rename sheet. */
export class GroupNameState {
  readonly name = new TextController();
}

/**
 * The controller of a create or rename sheet: it carries the name field and runs "确定". The name
 * is checked as typed, nothing trimmed: the empty text is refused with "请输入分组名称", a name
 * that some group of the whole list already has (the fixed ones, and the group's own name on a
 * rename, included) with "分组名称重复"; otherwise the owner creates or renames, and the sheet
 * closes without a result.
 */
export abstract class GroupNameLogic extends Controller {
  readonly state = new GroupNameState();
  /** Set once a name was handed on: a tap on the closing sheet sends nothing more. */
  private submitted = false;

  constructor(readonly kind: GroupSheetKind) {
    super();
  }

  /** Whether the field takes the focus as the sheet opens (so the keyboard comes up). */
  abstract get autoFocus(): boolean;

  protected get owner(): GroupListOwner {
    return this.find(this.kind.owner);
  }

  /** Hands the accepted name to the owner. */
  protected abstract submit(owner: GroupListOwner, name: string): void;

  /** "确定": true when the sheet closes. */
  confirm(): boolean {
    if (this.submitted) return false;
    const name = this.state.name.text;
    if (name === '') {
      ToastUtil.show(NAME_EMPTY_TOAST);
      return false;
    }
    const owner = this.owner;
    if (owner.isExitedGroup(name)) {
      ToastUtil.show(NAME_TAKEN_TOAST);
      return false;
    }
    this.submitted = true;
    this.submit(owner, name);
    return true;
  }
}

/** The create sheet's controller: an empty field; the accepted name becomes a new group. */
export abstract class GroupCreateLogic extends GroupNameLogic {
  get autoFocus(): boolean {
    return this.kind.focusOnCreate;
  }

  protected submit(owner: GroupListOwner, name: string): void {
    void owner.addGroup(name);
  }
}

/**
 * The rename sheet's controller, for the group at a list position: the field starts with the
 * group's name and takes the focus; the accepted name goes to that group, found again by its id
 * should the list have been reloaded meanwhile.
 */
export abstract class GroupRenameLogic extends GroupNameLogic {
  private group: Group | null = null;

  constructor(
    kind: GroupSheetKind,
    readonly position: number,
  ) {
    super(kind);
  }

  get autoFocus(): boolean {
    return true;
  }

  override onInit(): void {
    this.group = this.owner.state.groups[this.position] ?? null;
    this.state.name.setText(this.group ? this.kind.titleOf(this.group) : '');
  }

  protected submit(owner: GroupListOwner, name: string): void {
    const at = this.group ? positionOf(this.kind, owner.state.groups, this.group) : -1;
    if (at >= 0) void owner.editGroup(at, name);
  }
}
