import { observer } from 'mobx-react-lite';
import { useOverlay } from '../../../core/sheet_host';
import { useController } from '../../../core/use_controller';
import { FollowGroupsKey, OWN_GROUPS_FROM } from '../../../contracts';
import styles from './manager_group.module.css';

/** The labels the sheet closes with. */
export const MANAGER_GROUP_CONFIRM = '确定';
export const MANAGER_GROUP_CANCEL = '取消';

/**
 * The put-into-groups sheet ("管理分组"): the member's own follow groups (from the third entry of
 * the shared list on) as chips to tick, each tick turning the group's `isGroupSelected` over.
 * "确定" closes it with "确定", "取消" with "取消"; neither touches the marks, which the opener
 * sets before and reads after. Shown with the common sheet look (transparent background).
 */
export const Manager_groupComponent = observer(function Manager_groupComponent() {
  const follow = useController(FollowGroupsKey);
  const overlay = useOverlay();
  const own = follow.state.groups.slice(OWN_GROUPS_FROM);
  return (
    <div className={styles.panel} data-testid="manager-group-sheet">
      <div className={styles.header}>
        <span className={styles.title}>管理分组</span>
      </div>
      <div className={styles.list} role="group" aria-label="分组">
        {own.length === 0 && <p className={styles.none}>暂无分组</p>}
        {own.map((group, row) => {
          const marked = group.isGroupSelected === true;
          return (
            <button
              key={group.supportGroupId ?? row}
              type="button"
              className={styles.row}
              aria-pressed={marked}
              onClick={() => follow.onGroupPressed(row + OWN_GROUPS_FROM)}
            >
              <span className={styles.chip} data-marked={marked}>
                {group.groupTitle ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => overlay.close(MANAGER_GROUP_CANCEL)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => overlay.close(MANAGER_GROUP_CONFIRM)}>
          确定
        </button>
      </div>
    </div>
  );
});
