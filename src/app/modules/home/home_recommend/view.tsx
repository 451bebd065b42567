import { observer } from 'mobx-react-lite';
import {
  FeedTabListComponent,
  TabbedFeedComponent,
} from '../../../component/common/refresh_list/feed_tab_pages';
import { ListFailure } from '../../../component/common/refresh_list/footer';
import { Recommend_userComponent } from '../../../component/dynamic/recommend_user/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { FeedSpinner } from '../feed_spinner';
import { Home_recommendLogic } from './logic';
import { isUsersRow, type RecommendRow } from './state';

/**
 * The recommended feed ("推荐"): the tag chips with the chooser icon, and one list per chip,
 * built the first time its chip is shown and kept alive after.
 */
export const Home_recommendPage = observer(function Home_recommendPage() {
  const logic = useController(Home_recommendLogic);
  const s = logic.state;
  if (s.tagsFailed) return <ListFailure onRetry={() => logic.retryTabs()} />;
  if (s.isLoading || s.tabData.length === 0) return <FeedSpinner />;
  return (
    <TabbedFeedComponent
      testId="home-recommend"
      label="标签"
      chips={s.tabs.map((t) => ({ label: t.tagTitle ?? '', selected: t.isSelected === true }))}
      onTap={(i) => logic.onPressed(i)}
      onChooser={() => void Navigator.toNamed('/homeRecommendTags')}
      tabs={s.tabData}
      current={s.currentTab}
      renderTab={(tab, position) => (
        <FeedTabListComponent<RecommendRow>
          tab={tab}
          onRefresh={() => logic.onRefresh(position)}
          onLoadMore={() => logic.onLoadMore(position)}
          renderRow={(row) =>
            isUsersRow(row) ? (
              <Recommend_userComponent users={row.users} />
            ) : (
              DynamicUtil.dynamicSort(row, (text) => logic.onCardCallback(tab, row, text))
            )
          }
        />
      )}
    />
  );
});
