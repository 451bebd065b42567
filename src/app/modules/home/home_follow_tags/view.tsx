import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../chooser';
import styles from '../chooser.module.css';
import { Home_followLogic } from '../home_follow/logic';
import { Home_follow_tagsLogic } from './logic';

/**
 * "/homeFollowTags": every follow group ("全部" and "互相关注" included); a tap moves the follow
 * feed to it. "管理" opens follow management above it; coming back, the chips show the groups as
 * they then are.
 */
export const Home_follow_tagsPage = observer(function Home_follow_tagsPage() {
  useController(Home_follow_tagsLogic);
  const feed = useController(Home_followLogic);
  return (
    <ChooserFrame
      heading="分组"
      chips={feed.state.groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isSelected === true }))}
      onTap={(i) => feed.onPressed(i)}
      onReset={() => feed.reSet()}
      action={
        <button
          type="button"
          className={styles.manage}
          onClick={() => void Navigator.toNamed('/homeFollowManager')}
        >
          管理
        </button>
      }
    />
  );
});
