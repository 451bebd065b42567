import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChipComponent, RefreshList, type FeedTab } from '../../../component/common/refresh_list';
import { CircularProgress } from '../../../component/loading/view';
import { KeepAliveWrapper } from '../../../component/keep_alive/view';
import type { MyEvent } from '../../../model';
import { asset } from '../../../utils/asset';
import type { FindFeedLogic } from './logic';
import styles from './feed.module.css';

export const FILTER_IMAGE = 'assets/images/screen_icon.png';

const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;

/** A key that stays with a row object for its life, so a card keeps its own row. */
function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

export interface FindFeedViewProps<L extends FindFeedLogic> {
  logic: L;
  /** The card of one row; `callback` is handed the card's texts ("删除" / "取消转发" remove the row). */
  renderCard: (row: MyEvent, callback: (text: string) => void) => ReactNode;
  /** Rows above the cards of tab `t` (the discovery's blocks), or nothing. */
  tabHeader?: (t: number) => ReactNode;
  testId: string;
}

/**
 * The page of one find feed: the tab row of the first group's chips and the filter icon, the sort
 * row (Rovik), and the tag tabs' kept-alive lists or the single-tag list; a progress indicator
 * until the tag groups have arrived.
 */
export const FindFeedView = observer(function FindFeedView<L extends FindFeedLogic>({
  logic,
  renderCard,
  tabHeader,
  testId,
}: FindFeedViewProps<L>) {
  const { state, config } = logic;
  if (state.isLoading) {
    return (
      <div className={styles.loading} data-testid={testId}>
        <CircularProgress size={24} stroke={2} color="5E8A68" />
      </div>
    );
  }
  return (
    <div className={styles.feed} data-testid={testId} data-mode={state.isTab ? 'tabs' : 'single'}>
      <TabRow logic={logic} />
      {config.sorted && <SortRow logic={logic} />}
      <div className={styles.body}>
        {state.isTab ? (
          state.feedTabs.map((tab, t) => (
            <KeepAliveWrapper key={tab.key} active={t === state.tabIndex}>
              <TabList logic={logic} tab={tab} t={t} renderCard={renderCard} header={tabHeader} />
            </KeepAliveWrapper>
          ))
        ) : (
          <SingleTagList logic={logic} renderCard={renderCard} />
        )}
      </div>
    </div>
  );
}) as <L extends FindFeedLogic>(props: FindFeedViewProps<L>) => ReactNode;

/** The chips of the first group, scrolling sideways, and the filter icon that opens the picker. */
const TabRow = observer(function TabRow({ logic }: { logic: FindFeedLogic }) {
  const { state } = logic;
  const row = useRef<HTMLDivElement>(null);
  const index = state.tabIndex;
  // The chip of the tab shown comes into the row's view (the row alone scrolls, not the pager).
  useEffect(() => {
    const el = row.current;
    const chip = el?.children[index] as HTMLElement | undefined;
    if (!el || !chip) return;
    const left = chip.offsetLeft;
    const right = left + chip.offsetWidth;
    let to: number | null = null;
    if (left < el.scrollLeft) to = Math.max(0, left - 15);
    else if (right > el.scrollLeft + el.clientWidth) to = right - el.clientWidth + 15;
    if (to === null) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: to, behavior: 'smooth' });
    else el.scrollLeft = to;
  }, [index]);
  return (
    <div className={styles.tabRow}>
      <div ref={row} className={styles.chips} role="group" aria-label="标签">
        {state.chips.map((chip, k) => (
          <ChipComponent
            key={k}
            look="strip"
            label={chip.tagTitle ?? ''}
            selected={chip.isSelected === true}
            onTap={() => logic.onPressed1(k)}
          />
        ))}
      </div>
      <button
        type="button"
        className={`${styles.filter} vl-hit`}
        aria-label="筛选标签"
        onClick={() => void logic.toTag()}
      >
        <img src={asset(FILTER_IMAGE)} alt="" draggable={false} />
      </button>
    </div>
  );
});

/** "热门" / "高分": the segments of the tab shown, or of the single-tag list. */
const SortRow = observer(function SortRow({ logic }: { logic: FindFeedLogic }) {
  const { state } = logic;
  const segments = state.isTab ? (state.tabSorts[state.currentTab] ?? []) : state.sorts;
  return (
    <div className={styles.sortRow} role="group" aria-label="排序">
      {segments.map((segment, k) => (
        <button
          key={k}
          type="button"
          className={styles.segment}
          aria-pressed={segment.isSelected === true}
          onClick={() =>
            state.isTab ? logic.onSegmentPressed(state.currentTab, k) : logic.onRovikPressed(k)
          }
        >
          {segment.tagTitle}
        </button>
      ))}
    </div>
  );
});

interface TabListProps {
  logic: FindFeedLogic;
  tab: FeedTab<MyEvent>;
  t: number;
  renderCard: FindFeedViewProps<FindFeedLogic>['renderCard'];
  header?: (t: number) => ReactNode;
}

/** The list of one tag tab. */
const TabList = observer(function TabList({ logic, tab, t, renderCard, header }: TabListProps) {
  return (
    <RefreshList<MyEvent>
      className={styles.list}
      virtual
      control={tab.listControl}
      items={tab.rows.slice()}
      getKey={rowKey}
      header={header?.(t)}
      onRefresh={() => logic.onRefresh(t)}
      onLoadMore={() => logic.onLoadMore(t)}
      renderItem={(row) => renderCard(row, (text) => logic.rowCallback(t, row, text))}
    />
  );
});

/** The single-tag list of a chip of a later group. */
const SingleTagList = observer(function SingleTagList({
  logic,
  renderCard,
}: Pick<TabListProps, 'logic' | 'renderCard'>) {
  const { state } = logic;
  return (
    <div className={styles.single} data-testid="find-single-list">
      <RefreshList<MyEvent>
        className={styles.list}
        virtual
        control={state.listControl}
        items={state.list.slice()}
        getKey={rowKey}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(row) => renderCard(row, (text) => logic.rowCallback(null, row, text))}
      />
    </div>
  );
});
