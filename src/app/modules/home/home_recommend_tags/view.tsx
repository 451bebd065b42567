import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { ChooserFrame } from '../chooser';
import { Home_recommendLogic } from '../home_recommend/logic';
import { Home_recommend_tagsLogic } from './logic';

/** "/homeRecommendTags": every tag of the recommended feed; a tap moves the feed to it. */
export const Home_recommend_tagsPage = observer(function Home_recommend_tagsPage() {
  useController(Home_recommend_tagsLogic);
  const feed = useController(Home_recommendLogic);
  return (
    <ChooserFrame
      heading="标签"
      chips={feed.state.tabs.map((t) => ({ label: t.tagTitle ?? '', selected: t.isSelected === true }))}
      onTap={(i) => feed.onPressed(i)}
      onReset={() => feed.reSet()}
    />
  );
});
