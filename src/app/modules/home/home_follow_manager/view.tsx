/*
 * Draws the follow management screen and hands each tap to its controller, holding no state of its
 * own. The chip strip shows the follow feed's groups, the list shows the rows the controller has
 * paged in, and the footer acts on the ticked rows. Controller changes come back through MobX, as
 * both components are observers. The pull-down and load-more calls of the list go to the
 * controller, which a filter change also reaches through the shared list control.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { ChipStripComponent, RefreshList } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Fans } from '../../../model';
import { asset } from '../../../utils/asset';
import { Home_follow_managerLogic } from './logic';
import styles from './home_follow_manager.module.css';

/**
 * Used for the visible name and the button's label when a row has no user or no nickname; an empty
 * nickname is shown as it is.
 */
const NO_NICKNAME = '数据异常';

/**
 * A tick changes isSelected on the row object, not the array, so the row must be an observer
 * itself to redraw its check mark.
 */
const ManagerRow = observer(function ManagerRow({ row, onTap }: { row: Fans; onTap: () => void }) {
  const user = row.userInfo;
  return (
    <div className={styles.row} data-testid="manager-row">
      <button
        type="button"
        className={styles.pick}
        aria-pressed={row.isSelected}
        aria-label={user?.nickName ?? NO_NICKNAME}
        onClick={onTap}
      >
        <img
          className={styles.check}
          src={asset(`assets/images/${row.isSelected ? 'l_check_circle' : 'l_check_none'}.png`)}
          alt=""
          draggable={false}
        />
        <AvatarComponent photo={user?.photo} className={styles.avatar} />
        <span className={styles.name}>{user?.nickName ?? NO_NICKNAME}</span>
      </button>
    </div>
  );
});

/** "/homeFollowManager" "管理": the followed members of one group, ticked to be filed or unfollowed. */
export const Home_follow_managerPage = observer(function Home_follow_managerPage() {
  const logic = useController(Home_follow_managerLogic);
  const { state } = logic;
  const groups = logic.groups;
  // findIndex gives -1 when no group is marked, which becomes 0, the first chip.
  const current = Math.max(
    0,
    groups.findIndex((g) => g.isManagerSelected === true),
  );
  return (
    <div className={styles.page} data-testid="follow-manager-page">
      <AppBarComponent title="管理" onBack={() => Navigator.back()} />
      <div className={styles.strip}>
        <ChipStripComponent
          label="分组"
          chips={groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isManagerSelected === true }))}
          current={current}
          onTap={(i) => {
            // The mark sits on the follow groups and the filter in this page's state, so a tap
            // updates both; tagAction alone would reload the list under the old mark.
            logic.follow.onManagerPressed(i);
            logic.tagAction(i);
          }}
          onChooser={() => void Navigator.toNamed('/homeFollowManagerTags')}
        />
      </div>
      <RefreshList<Fans>
        className={styles.list}
        items={state.list.slice()}
        renderItem={(row, i) => <ManagerRow row={row} onTap={() => logic.selectAction(i)} />}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
      />
      <footer className={styles.bottom}>
        <button
          type="button"
          className={styles.all}
          aria-pressed={state.isAllSelected}
          onClick={() => logic.selectAllAction()}
        >
          <img
            src={asset(`assets/images/${state.isAllSelected ? 'check_circle' : 'l_check_none'}.png`)}
            alt=""
            draggable={false}
          />
          全选
        </button>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.action}
          aria-disabled={!state.isManageEnabled}
          data-enabled={state.isManageEnabled}
          onClick={() => void logic.managerAction()}
        >
          管理分组
        </button>
        <button
          type="button"
          className={styles.action}
          data-enabled
          onClick={() => void logic.cancelAction()}
        >
          取消关注
        </button>
      </footer>
    </div>
  );
});
