import { Suspense, lazy, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../component/keep_alive/view';
import { useController } from '../../core/use_controller';
import { HomeTabKey } from '../../contracts';
import { FeedSpinner } from '../home/feed_spinner';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { JoinLogic } from './logic';
import own from './join.module.css';

/** The lists of the four sub-tabs, loaded with the tab's first showing. */
const JoinListPage = lazy(() =>
  import('./lists_view').then((m) => ({
    default: ({ index }: { index: number }) => {
      const Page = m.JOIN_LIST_PAGES[index];
      return <Page />;
    },
  })),
);

export const JOIN_SUB_TABS = ['参与', '发起', '同问', '最近'] as const;

/**
 * The join tab (signed-in members only): the member's own activity in four sub-tabs, each list
 * kept alive (rows and scroll offset) while another is shown, and the message icon.
 */
export const JoinPage = observer(function JoinPage() {
  const join = useController(JoinLogic);
  const home = useController(HomeTabKey);
  const [index, setIndex] = useState(0);

  // The sub-tab bar is on screen: a repeated tap on the join entry refreshes the list shown.
  useEffect(() => {
    join.state.setSubTabIndex(index);
  }, [join, index]);
  useEffect(() => () => join.state.setSubTabIndex(null), [join]);

  return (
    <div className={styles.page} data-testid="join-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <span className={own.lead} />
          <div className={own.subTabs} role="tablist">
            {JOIN_SUB_TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={own.subTab}
                onClick={() => setIndex(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <MessageEntry home={home.state} />
        </div>
      </header>
      <main className={own.pages}>
        {JOIN_SUB_TABS.map((label, i) => (
          <section
            key={label}
            className={own.pane}
            aria-label={label}
            data-active={i === index}
            data-testid={`join-pane-${i}`}
          >
            <KeepAliveWrapper active={i === index}>
              <Suspense fallback={<FeedSpinner />}>
                <JoinListPage index={i} />
              </Suspense>
            </KeepAliveWrapper>
          </section>
        ))}
      </main>
    </div>
  );
});
