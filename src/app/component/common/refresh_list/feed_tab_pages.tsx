import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../keep_alive/view';
import { ChipStripComponent, type ChipStripChip } from './chip';
import { rowKey, type FeedTab } from './feed_tab';
import { RefreshList } from './view';
import styles from './feed_tab_pages.module.css';

export interface FeedTabPagesProps<R> {
  tabs: readonly FeedTab<R>[];
  /** The position of the tab shown. */
  current: number;
  /** The page of one tab (its list, bound to the tab's control). */
  renderTab: (tab: FeedTab<R>, position: number) => ReactNode;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The pages of a tabbed feed, one per tab, switched by the feed's chips (not by swiping); a tab
 * chosen comes in with a short slide from the side of its chip. A page is built the first time
 * its tab is shown (its list then loads page 1) and stays alive after, so coming back to a tab
 * shows its rows and scroll offset as they were.
 */
export function FeedTabPagesComponent<R>({ tabs, current, renderTab }: FeedTabPagesProps<R>) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(tabs[current]);
  const tab = tabs[current];
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = tab;
    if (!before || !tab || before === tab || reducedMotion()) return;
    const page = ref.current?.querySelector<HTMLElement>(`[data-tab-key="${tab.key}"]`);
    if (!page || typeof page.animate !== 'function') return;
    const from = tabs.indexOf(before) > current ? -16 : 16;
    page.animate(
      [
        { opacity: 0.4, transform: `translateX(calc(${from} * var(--u)))` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: 220, easing: 'ease-out' },
    );
  }, [tab, tabs, current]);
  return (
    <div ref={ref} className={styles.pages}>
      {tabs.map((t, i) => (
        <div key={t.key} className={styles.page} data-tab-key={t.key} data-active={i === current}>
          <KeepAliveWrapper active={i === current}>{renderTab(t, i)}</KeepAliveWrapper>
        </div>
      ))}
    </div>
  );
}

export interface FeedTabListProps<R extends object> {
  tab: FeedTab<R>;
  /** Page 1 of the tab (pull-down, the initial refresh, `callRefresh`). */
  onRefresh: () => Promise<unknown>;
  /** The tab's next page. */
  onLoadMore: () => Promise<unknown>;
  renderRow: (row: R) => ReactNode;
  /** Shown while the tab has no rows (the empty picture unless given). */
  empty?: ReactNode;
  /** Rows above the tab's rows that scroll with them. */
  header?: ReactNode;
}

/** The list of one tab: its rows drawn on demand (virtual), bound to the tab's control. */
export const FeedTabListComponent = observer(function FeedTabListComponent<R extends object>({
  tab,
  onRefresh,
  onLoadMore,
  renderRow,
  empty,
  header,
}: FeedTabListProps<R>) {
  return (
    <RefreshList<R>
      className={styles.list}
      virtual
      control={tab.listControl}
      items={tab.rows.slice()}
      getKey={rowKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderItem={renderRow}
      empty={empty}
      header={header}
    />
  );
}) as <R extends object>(props: FeedTabListProps<R>) => ReactNode;

export interface TabbedFeedProps<R> extends FeedTabPagesProps<R> {
  /** Names the chip strip ("标签", "分组"). */
  label: string;
  chips: readonly ChipStripChip[];
  onTap: (position: number) => void;
  onChooser: () => void;
  testId?: string;
}

/** A feed with tabs: the chip strip with its chooser icon over the tabs' pages. */
export function TabbedFeedComponent<R>({
  label,
  chips,
  onTap,
  onChooser,
  testId,
  ...pages
}: TabbedFeedProps<R>) {
  return (
    <div className={styles.feed} data-testid={testId}>
      <ChipStripComponent
        label={label}
        chips={chips}
        current={pages.current}
        onTap={onTap}
        onChooser={onChooser}
      />
      <FeedTabPagesComponent {...pages} />
    </div>
  );
}
