import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ChipStripComponent,
  FeedTabListComponent,
  FeedTabPagesComponent,
  ListFailure,
  RefreshList,
  rowKey,
} from '../../../component/common/refresh_list';
import { CircularProgress } from '../../../component/loading/view';
import type { MyEvent } from '../../../model';
import type { FindFeedLogic } from './logic';
import styles from './feed.module.css';
import { AppColors } from '../../../theme/palette';

export interface FindFeedViewProps<L extends FindFeedLogic> {
  logic: L;
  /** The card of one row; `callback` is handed the card's texts ("删除" / "取消转发" remove the row). */
  renderCard: (row: MyEvent, callback: (text: string) => void) => ReactNode;
  /** Rows above the cards of tab `t` (the discovery's blocks), or nothing. */
  tabHeader?: (t: number) => ReactNode;
  testId: string;
}

/**
 * The page of one find feed: the tab row of the first group's chips and the chooser icon, the
 * sort row (Rovik), and the tag tabs' kept-alive lists or the single-tag list; a progress
 * indicator while the tag groups are on their way, and the failure with its retry when they did
 * not come.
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
        <CircularProgress size={24} stroke={2} color={AppColors.green} />
      </div>
    );
  }
  if (state.tagsFailed) {
    return (
      <div className={styles.feed} data-testid={testId}>
        <ListFailure onRetry={() => logic.retryTabs()} />
      </div>
    );
  }
  const chips = state.chips.map((chip) => ({
    label: chip.tagTitle ?? '',
    selected: chip.isSelected === true,
  }));
  // While a later group's chip is chosen no chip of the row is current.
  const current = chips[state.tabIndex]?.selected ? state.tabIndex : -1;
  return (
    <div className={styles.feed} data-testid={testId} data-mode={state.isTab ? 'tabs' : 'single'}>
      <ChipStripComponent
        label="标签"
        chips={chips}
        current={current}
        onTap={(k) => logic.onPressed1(k)}
        onChooser={() => void logic.toTag()}
      />
      {config.sorted && <SortRow logic={logic} />}
      <div className={styles.body}>
        {state.isTab ? (
          <FeedTabPagesComponent
            tabs={state.feedTabs}
            current={state.tabIndex}
            renderTab={(tab, t) => (
              <FeedTabListComponent
                tab={tab}
                header={tabHeader?.(t)}
                onRefresh={() => logic.onRefresh(t)}
                onLoadMore={() => logic.onLoadMore(t)}
                renderRow={(row) => renderCard(row, (text) => logic.rowCallback(t, row, text))}
              />
            )}
          />
        ) : (
          <SingleTagList logic={logic} renderCard={renderCard} />
        )}
      </div>
    </div>
  );
}) as <L extends FindFeedLogic>(props: FindFeedViewProps<L>) => ReactNode;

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

/** The single-tag list of a chip of a later group. */
const SingleTagList = observer(function SingleTagList({
  logic,
  renderCard,
}: Pick<FindFeedViewProps<FindFeedLogic>, 'logic' | 'renderCard'>) {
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
