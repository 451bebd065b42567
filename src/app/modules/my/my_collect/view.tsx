/*
 * Draws the member's collected items under a strip of group chips, both read from the controller's
 * state. A tapped chip goes to `onPressed`, which moves the selection and refreshes the list,
 * while "筛选" opens the separate filter page. Each card reports its menu action as text to
 * `onCardCallback`, which decides whether the row goes; an item for which `collectSort` gives no
 * card is drawn as a blank row.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ChipStripComponent, Refresh_listComponent } from '../../../component/common/refresh_list';
import { BlankRow } from '../../../component/dynamic/card/placeholder_rows';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import styles from './collect.module.css';
import { groupStripChips } from './group_chips';
import { My_collectLogic } from './logic';

/** A collected item's key: its collection record, else its position. */
export function collectKey(item: MyEvent, index: number): string | number {
  // The record id keeps a row's identity when an earlier row is removed; a position would shift,
  // so it serves only items without a record id.
  return item.aliceObj?.storeId ?? index;
}

/** "我的收藏": the member's collections, filtered by one collection group. */
export const My_collectPage = observer(function My_collectPage() {
  const logic = useController(My_collectLogic);
  const { state } = logic;
  return (
    <div className={styles.page}>
      <AppBarComponent title="我的收藏" onBack={() => Navigator.back()} />
      <ChipStripComponent
        className={styles.chipBar}
        label="分组"
        {...groupStripChips(state.groups, 'isSelected')}
        onTap={(i) => logic.onPressed(i)}
        onChooser={() => void Navigator.toNamed('/myCollectTags')}
        chooserLabel="筛选"
      />
      <Refresh_listComponent<MyEvent>
        className={styles.list}
        items={state.list.slice()}
        getKey={collectKey}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(item) =>
          DynamicUtil.collectSort(item, (text) => logic.onCardCallback(item, text)) ?? <BlankRow />
        }
      />
    </div>
  );
});
