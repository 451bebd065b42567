/*
 * Shows the groups as chips that filter the manager's list, keeping two controllers in step: the
 * collections page's one for the highlight, the manager's for the filter.
 */
import { observer } from 'mobx-react-lite';
import { CollectGroupsKey, CollectManagerKey } from '../../../contracts';
import { useController } from '../../../core/use_controller';
import { GroupChipWrap } from '../my_collect/group_chips';
import { TagsFrame } from '../my_collect/tags_frame';

/** The collection manager's group filter. */
export const My_collect_manager_tagsPage = observer(function My_collect_manager_tagsPage() {
  const collect = useController(CollectGroupsKey);
  const manager = useController(CollectManagerKey);
  return (
    <TagsFrame
      onReset={() => {
        collect.managerReSet();
        // Sets `channelId` to "" and reloads; without it the list would stay filtered by the old
        // group.
        manager.showAllGroups();
      }}
    >
      <GroupChipWrap
        groups={collect.state.groups}
        flag="isManagerSelected"
        onTap={(i) => {
          collect.onManagerPressed(i);
          manager.tagAction(i);
        }}
      />
    </TagsFrame>
  );
});
