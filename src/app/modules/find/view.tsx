/*
 * Lays out the find tab as a header with search, messages and sub-tabs over a body of feeds loaded
 * on demand. The selected sub-tab lives in the controller's state: the strip writes it and the
 * observer redraws from it. Whether the feeds have been requested is local to the component, and
 * Suspense shows a spinner until their code arrives.
 */
import { lazy, Suspense, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CircularProgress } from '../../component/loading/view';
import { TabStripComponent, type TabLook } from '../../component/common/tab_strip/view';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { useOnShown } from '../../core/use_shown';
import { asset } from '../../utils/asset';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { FIND_SUB_TABS } from './feed_keys';
import { loadFindFeeds } from './feeds_loader';
import { FindLogic } from './logic';
import own from './find.module.css';
import { AppColors } from '../../theme/palette';

const TAB_LOOK: TabLook = { strip: own.subTabs, mark: true };

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would remount the feeds. React.lazy expects a module with a default export, hence the
 * mapping of the named one.
 */
const FindFeeds = lazy(() => loadFindFeeds().then((m) => ({ default: m.FindFeedsComponent })));

/**
 * The find tab: the search box and the message icon, the sub-tab row "发现", "Rovik", "Sefan",
 * "Dulmo", and the four feeds, whose code loads when the tab is first shown.
 */
export const FindPage = observer(function FindPage() {
  const { state } = useController(FindLogic);
  const home = useController(HomeTabKey);
  // Goes from false to true and is not set back, so the feeds stay mounted once the tab has been
  // shown, also when the user moves to another tab.
  const [shown, setShown] = useState(false);
  useOnShown(() => setShown(true));
  return (
    <div className={styles.page} data-testid="find-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <button
            type="button"
            className={`${own.search} vl-hit`}
            onClick={() => void Navigator.toNamed('/search')}
          >
            <img
              className={own.searchIcon}
              src={asset('assets/images/m_search_icon.png')}
              alt=""
              draggable={false}
            />
            <span>搜索内容</span>
          </button>
          <MessageEntry home={home.state} />
        </div>
        <TabStripComponent
          labels={FIND_SUB_TABS}
          index={state.subTabIndex}
          onSelect={(i) => state.setSubTabIndex(i)}
          look={TAB_LOOK}
          label="发现分类"
        />
      </header>
      <main className={own.body}>
        {shown && (
          <Suspense
            fallback={
              <div className={own.waiting}>
                <CircularProgress size={24} stroke={2} color={AppColors.green} />
              </div>
            }
          >
            <FindFeeds />
          </Suspense>
        )}
      </main>
    </div>
  );
});
