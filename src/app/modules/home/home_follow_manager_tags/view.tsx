import { observer } from 'mobx-react-lite';
import { Registry } from '../../../core/registry';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../chooser';
import { Home_followLogic } from '../home_follow/logic';
import { Home_follow_managerLogic } from '../home_follow_manager/logic';
import { Home_follow_manager_tagsLogic } from './logic';

/**
 * "/homeFollowManagerTags" "选择" (opened from follow management): every follow group; a tap
 * filters the management list below at once, "重置" goes back to "全部", "确定" closes. Opened on
 * its own, it only moves the management filter's mark.
 */
export const Home_follow_manager_tagsPage = observer(function Home_follow_manager_tagsPage() {
  useController(Home_follow_manager_tagsLogic);
  const follow = useController(Home_followLogic);
  const manager = Registry.tryFind(Home_follow_managerLogic);
  return (
    <ChooserFrame
      heading="分组"
      chips={follow.state.groups.map((g) => ({
        label: g.groupTitle ?? '',
        selected: g.isManagerSelected === true,
      }))}
      onTap={(i) => {
        follow.onManagerPressed(i);
        manager?.tagAction(i);
      }}
      onReset={() => (manager ? manager.reSet() : follow.managerReSet())}
    />
  );
});
