/*
 * Shows the collection groups as chips and passes chip taps and the reset to the collections
 * page's controller, keeping no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { CollectGroupsKey } from '../../../contracts';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import styles from '../my_collect/collect.module.css';
import { GroupChipWrap } from '../my_collect/group_chips';
import { TagsFrame } from '../my_collect/tags_frame';

/** The collections page's group filter; "管理" opens the collection manager. */
export const My_collect_tagsPage = observer(function My_collect_tagsPage() {
  const collect = useController(CollectGroupsKey);
  // Reset and chip taps use `isSelected` through `reSet` and `onPressed`; the manager's filter has
  // its own flag, `isManagerSelected`, on the same groups.
  return (
    <TagsFrame
      onReset={() => collect.reSet()}
      right={
        <button
          type="button"
          className={styles.action}
          onClick={() => void Navigator.toNamed('/myCollectManager')}
        >
          管理
        </button>
      }
    >
      <GroupChipWrap groups={collect.state.groups} flag="isSelected" onTap={(i) => collect.onPressed(i)} />
    </TagsFrame>
  );
});
