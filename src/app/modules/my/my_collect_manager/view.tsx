/*
 * Draws the collection manager from two controllers: its own logic holds the list, the ticks and
 * the switches, while the collections page's controller supplies the groups and the chip
 * highlight. Taps call methods on these controllers, and the changed MobX state redraws the
 * observers that read it. The group sheet is opened by a function defined here and passed to the
 * logic, which awaits the value the sheet closes with and so needs no view code to show it.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ChipStripComponent, Refresh_listComponent } from '../../../component/common/refresh_list';
import { Collect_manager_groupComponent } from '../../../component/manager/collect_manager_group/view';
import { CollectGroupsKey } from '../../../contracts';
import { Navigator } from '../../../core/navigator';
import { openSheet } from '../../../core/sheet_host';
import { useController } from '../../../core/use_controller';
import type { MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { sheetLook } from '../../../tool/moreUtil';
import { asset } from '../../../utils/asset';
import styles from '../my_collect/collect.module.css';
import { groupStripChips } from '../my_collect/group_chips';
import { collectKey } from '../my_collect/view';
import { My_collect_managerLogic } from './logic';

const tickImage = (on: boolean) => `assets/images/${on ? 'l_check_circle' : 'l_check_none'}.png`;
const allImage = (on: boolean) => `assets/images/${on ? 'm_check_circle' : 'm_check_none'}.png`;

/** The collection-group sheet over the manager; resolves with what it closed with. */
const openGroupSheet = () => openSheet<string>(() => <Collect_manager_groupComponent />, sheetLook());

/** One collected item in selection mode: its card under a layer that takes every tap as a tick. */
const ManagedRow = observer(function ManagedRow({
  item,
  logic,
}: {
  item: MyEvent;
  logic: My_collect_managerLogic;
}) {
  // Membership goes by object identity, so the item passed here must be the same object
  // `selectAction` gets on a tap. Reading it during the observer's render makes a later change of
  // the ticked set redraw the row.
  const ticked = logic.isTicked(item);
  return (
    <div className={styles.managed} data-testid="managed-row">
      {DynamicUtil.collectManager(item)}
      <button
        type="button"
        className={styles.tickLayer}
        role="checkbox"
        aria-checked={ticked}
        aria-label="选择"
        onClick={() => logic.selectAction(item)}
      >
        <img src={asset(tickImage(ticked))} alt="" draggable={false} />
      </button>
    </div>
  );
});

/** "收藏管理": the collected items to tick, then take out of the collections or put into groups. */
export const My_collect_managerPage = observer(function My_collect_managerPage() {
  const logic = useController(My_collect_managerLogic);
  const collect = useController(CollectGroupsKey);
  const { state } = logic;
  // The group button carries `aria-disabled`, not `disabled`, so taps still reach `managerAction`,
  // which returns at once while `isManageEnabled` is false. One tick keeps it working; a second
  // makes `ticked.size` 2 and turns it off.
  return (
    <div className={styles.page}>
      <AppBarComponent title="收藏管理" onBack={() => Navigator.back()} />
      <ChipStripComponent
        className={styles.chipBar}
        label="分组"
        {...groupStripChips(collect.state.groups, 'isManagerSelected')}
        onTap={(i) => {
          collect.onManagerPressed(i);
          // `tagAction` only filters and reloads; it never touches the highlight, so both calls
          // are needed with the same index. Tapping chip 2 filters by the `storeChanelId` of
          // `groups[2]`.
          logic.tagAction(i);
        }}
        onChooser={() => void Navigator.toNamed('/myCollectManagerTags')}
        chooserLabel="筛选"
      />
      <Refresh_listComponent<MyEvent>
        className={styles.list}
        items={state.list.slice()}
        getKey={collectKey}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(item) => <ManagedRow item={item} logic={logic} />}
      />
      <div className={styles.managerBottom}>
        <button
          type="button"
          className={styles.selectAll}
          role="checkbox"
          aria-checked={state.isAllSelected}
          onClick={() => logic.selectAllAction()}
        >
          <img
            className={styles.allIcon}
            src={asset(allImage(state.isAllSelected))}
            alt=""
            draggable={false}
          />
          全选
        </button>
        <button
          type="button"
          className={styles.managerButton}
          aria-disabled={!state.isManageEnabled}
          onClick={() => void logic.managerAction(openGroupSheet)}
        >
          管理分组
        </button>
        <button type="button" className={styles.managerButton} onClick={() => void logic.cancelAction()}>
          取消收藏
        </button>
      </div>
    </div>
  );
});
