import { Suspense, lazy, useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { TabStripComponent, type TabLook } from '../../component/common/tab_strip/view';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { CacheUtil } from '../../tool/cacheUtil';
import { LoginUtil } from '../../tool/loginUtil';
import { asset } from '../../utils/asset';
import { Home_followLogic } from './home_follow/logic';
import { Home_recommendLogic } from './home_recommend/logic';
import { Home_recommendPage } from './home_recommend/view';
import { FeedSpinner } from './feed_spinner';
import { HomeLogic } from './logic';
import { MessageEntry } from './message_entry';
import type { HomeState } from './state';
import styles from './tab_page.module.css';
import own from './home.module.css';

// The follow feed's screen loads with its first showing, not with the first screen.
const Home_followPage = lazy(() =>
  import('./home_follow/view').then((m) => ({ default: m.Home_followPage })),
);

export const SUB_TABS = ['推荐', '关注'] as const;

/** The search entry's picture, left of the sub-tabs. */
export const SEARCH_ENTRY_ICON = 'assets/images/search_icon.png';

const FOLLOW = 1;
const TAB_LOOK: TabLook = { strip: own.subTabs, tab: own.subTab };

/**
 * The home tab, over the home controller's state (the main frame passes it in): the search icon,
 * the sub-tabs "推荐" | "关注" and the message icon with the unread badge, over the two feeds side
 * by side. The member switches them with the sub-tab bar or by swiping; both stay alive, the follow
 * feed from its first showing. Tapping "关注" while signed out opens the sign-in gate and stays on
 * "推荐"; swiping is not gated (the follow feed then shows its sign-in placeholder).
 */
export const HomePage = observer(function HomePage({ state }: { state?: HomeState }) {
  const home = useController(HomeLogic);
  // The feeds' controllers start with the home page (the follow groups are fetched then).
  useController(Home_recommendLogic);
  useController(Home_followLogic);
  const homeState = state ?? home.state;

  const pagerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [followBuilt, setFollowBuilt] = useState(false);

  // The page is built: a repeated tap on the home entry refreshes the sub-tab shown.
  useEffect(() => homeState.setSubTabIndex(index), [homeState, index]);

  const show = (i: number) => {
    setIndex(i);
    if (i === FOLLOW) setFollowBuilt(true);
    const pager = pagerRef.current;
    if (pager && pager.clientWidth > 0) pager.scrollTo({ left: i * pager.clientWidth, behavior: 'smooth' });
  };

  const onTab = (i: number) => {
    if (i === FOLLOW && !CacheUtil.getIsLogin()) {
      void LoginUtil.goToLoginOrNot(() => {});
      return;
    }
    show(i);
  };

  // The bar's underline follows the finger; the sub-tab counts as shown once the swipe has settled.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const pager = e.currentTarget;
    if (pager.clientWidth === 0) return;
    const progress = Math.min(1, Math.max(0, pager.scrollLeft / pager.clientWidth));
    barRef.current?.style.setProperty('--progress', String(progress));
    if (progress > 0) setFollowBuilt(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const settled = Math.round(pager.scrollLeft / pager.clientWidth);
      if (Math.abs(pager.scrollLeft - settled * pager.clientWidth) < 2) setIndex(settled);
    }, 90);
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <button
            type="button"
            className={`${styles.iconButton} vl-hit`}
            aria-label="搜索"
            onClick={() => void Navigator.toNamed('/search')}
          >
            <img className={styles.icon} src={asset(SEARCH_ENTRY_ICON)} alt="" draggable={false} />
          </button>
          <TabStripComponent
            labels={SUB_TABS}
            index={index}
            onSelect={onTab}
            look={TAB_LOOK}
            stripRef={barRef}
            style={{ '--progress': index } as CSSProperties}
          >
            <span className={own.underline} aria-hidden="true" />
          </TabStripComponent>
          <span className={styles.spacer} />
          <MessageEntry home={homeState} />
        </div>
      </header>
      <main ref={pagerRef} className={own.pager} onScroll={onScroll}>
        <section className={own.pane} aria-label={SUB_TABS[0]} data-testid="home-pane-recommend">
          <Home_recommendPage />
        </section>
        <section className={own.pane} aria-label={SUB_TABS[1]} data-testid="home-pane-follow">
          {followBuilt && (
            <Suspense fallback={<FeedSpinner />}>
              <Home_followPage />
            </Suspense>
          )}
        </section>
      </main>
    </div>
  );
});
