import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../chooser';
import { Home_follow_managerLogic } from '../home_follow_manager/logic';
import { Home_follow_manager_tagsLogic } from './logic';

/**
 * "/homeFollowManagerTags" "选择" (opened only from follow management): every follow group; a tap
 * filters the management list below at once, "重置" goes back to "全部", "确定" closes.
 */
export const Home_follow_manager_tagsPage = observer(function Home_follow_manager_tagsPage() {
  useController(Home_follow_manager_tagsLogic);
  const manager = useController(Home_follow_managerLogic);
  return (
    <ChooserFrame
      heading="分组"
      chips={manager.groups.map((g) => ({
        label: g.groupTitle ?? '',
        selected: g.isManagerSelected === true,
      }))}
      onTap={(i) => {
        manager.follow.onManagerPressed(i);
        manager.tagAction(i);
      }}
      onReset={() => manager.reSet()}
    />
  );
});
