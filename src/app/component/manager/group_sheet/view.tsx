/**
 * The views shared by the follow-group sheets and their collection-group twins: the
 * put-into-groups sheet ("管理分组") and the create and rename sheets opened over it. The twins
 * differ only by their `GroupSheetKind` (kinds.ts) and their own controllers.
 */

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { useOverlay } from '../../../core/sheet_host';
import { useController } from '../../../core/use_controller';
import type { GroupListOwner } from '../../../contracts';
import type { Group } from '../../../model';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { useStrictLength } from '../../../tool/useStrictLength';
import { asset } from '../../../utils/asset';
import { TipFrame, tipStyles } from '../../tip/tip_frame/view';
import { positionOf, type GroupSheetKind } from './kinds';
import type { GroupNameLogic } from './name_logic';
import styles from './group_sheet.module.css';

/** The labels the sheets close with. */
export const GROUP_SHEET_CONFIRM = '确定';
export const GROUP_SHEET_CANCEL = '取消';
export const DELETE_CONFIRM_TITLE = '确定删除？';

export const EDIT_ICON = 'assets/images/m_edit_icon.png';
export const DELETE_ICON = 'assets/images/m_delete.png';

interface GroupSheetProps {
  kind: GroupSheetKind;
  /** Opens the create sheet over this one. */
  createSheet: () => void;
  /** Opens the rename sheet over this one, for the group at a list position. */
  editSheet: (position: number) => void;
  testId: string;
}

/**
 * The put-into-groups sheet: the member's own groups of the owner's list (from `kind.firstOwn`
 * on), one row each, following the list while it is open. A tap on a row turns its mark over;
 * its icons rename it and, after "确定删除？", delete it. "取消" and "确定" close the sheet with
 * their text and never touch the marks, which the opener sets before and reads after.
 */
export const GroupSheet = observer(function GroupSheet({
  kind,
  createSheet,
  editSheet,
  testId,
}: GroupSheetProps) {
  const owner = useController(kind.owner);
  const overlay = useOverlay();
  const own = owner.state.groups.slice(kind.firstOwn);
  const askDelete = async (group: Group) => {
    if ((await MoreUtil.sureSheet(DELETE_CONFIRM_TITLE, '')) !== CONFIRMED) return;
    const at = positionOf(kind, owner.state.groups, group);
    if (at >= 0) void owner.delete(at);
  };
  return (
    <div className={styles.panel} data-testid={testId}>
      <TipFrame
        label="管理分组"
        unpadded
        contentClassName={styles.body}
        actions={[
          { label: GROUP_SHEET_CANCEL, onTap: () => overlay.close(GROUP_SHEET_CANCEL) },
          { label: GROUP_SHEET_CONFIRM, onTap: () => overlay.close(GROUP_SHEET_CONFIRM), green: true },
        ]}
      >
        <div className={styles.header}>
          <span className={styles.title}>管理分组</span>
          <button type="button" className={styles.create} onClick={createSheet}>
            <svg className={styles.plus} viewBox="0 0 16 16" aria-hidden="true">
              <path d="M8 2.5v11M2.5 8h11" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
            新建分组
          </button>
        </div>
        <div className={styles.list} role="list" aria-label="分组">
          {own.length === 0 && <p className={styles.none}>暂无分组</p>}
          {own.map((group, row) => (
            <GroupRow
              key={kind.idOf(group) || `row-${row}`}
              kind={kind}
              group={group}
              owner={owner}
              position={row + kind.firstOwn}
              onEdit={editSheet}
              onDelete={(g) => void askDelete(g)}
            />
          ))}
        </div>
      </TipFrame>
    </div>
  );
});

interface GroupRowProps {
  kind: GroupSheetKind;
  group: Group;
  owner: GroupListOwner;
  /** The group's position in the owner's list (row + `kind.firstOwn`). */
  position: number;
  onEdit: (position: number) => void;
  onDelete: (group: Group) => void;
}

/** One group: its chip (marked or not), then the rename and delete icons. */
const GroupRow = observer(function GroupRow({
  kind,
  group,
  owner,
  position,
  onEdit,
  onDelete,
}: GroupRowProps) {
  const title = kind.titleOf(group);
  const marked = group.isGroupSelected === true;
  return (
    <div className={styles.row} role="listitem" aria-label={title}>
      <button
        type="button"
        className={styles.toggle}
        aria-pressed={marked}
        onClick={() => owner.onGroupPressed(position)}
      >
        <span className={styles.chip} data-marked={marked}>
          {title}
        </span>
      </button>
      <button type="button" className={styles.icon} aria-label="编辑" onClick={() => onEdit(position)}>
        <img src={asset(EDIT_ICON)} alt="" draggable={false} />
      </button>
      <button type="button" className={styles.icon} aria-label="删除" onClick={() => onDelete(group)}>
        <img src={asset(DELETE_ICON)} alt="" draggable={false} />
      </button>
    </div>
  );
});

export const NAME_HINT = '请输入分组名称';

/**
 * The create or rename sheet over the put-into-groups sheet: its title, one name field of at most
 * 8 ideographs or 16 other characters (a longer committed input is refused whole with
 * "内容不能超过8字"), "取消" (closes with "取消") and "确定" (the controller's checks; closes
 * without a result once they pass). It stands above the on-screen keyboard.
 */
export const GroupNameSheet = observer(function GroupNameSheet({
  title,
  logic,
}: {
  title: string;
  logic: GroupNameLogic;
}) {
  const overlay = useOverlay();
  const inset = useKeyboardInset();
  const id = useId();
  const { name } = logic.state;
  const field = useStrictLength({
    value: name.text,
    onChange: (text) => name.setText(text),
    maxLength: TextLimits.name.maxLength,
    onExceed: TextLimits.name.onExceed,
  });
  const confirm = () => {
    if (logic.confirm()) overlay.close();
  };
  return (
    <div style={inset > 0 ? { paddingBottom: inset } : undefined}>
      <TipFrame
        label={title}
        actions={[
          { label: GROUP_SHEET_CANCEL, onTap: () => overlay.close(GROUP_SHEET_CANCEL) },
          { label: GROUP_SHEET_CONFIRM, onTap: confirm, green: true },
        ]}
      >
        <p className={tipStyles.title}>{title}</p>
        <div className={styles.field}>
          <label htmlFor={id} className={styles.hidden}>
            {title}
          </label>
          <Input
            {...field}
            id={id}
            className={styles.input}
            placeholder={NAME_HINT}
            autoFocus={logic.autoFocus}
            enterKeyHint="done"
            onEnterPress={confirm}
          />
        </div>
      </TipFrame>
    </div>
  );
});
