import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type UIEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT, RefresherUtil } from '../../../tool/refresherUtil';
import { pagedListFooterBuilder } from './footer';
import { PullDown } from './pull_down';
import type { ListControl } from './list_control';
import { useRowsInView } from './rows_in_view';
import { rowsReady, useRowCodeWhenHeld } from './rows_ready';
import { VIRTUAL_AFTER, VirtualRows } from './virtual_rows';
import styles from './refresh_list.module.css';

export interface Refresh_listProps<T> {
  /** The rows. */
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index when absent. */
  getKey?: (item: T, index: number) => Key;
  /**
   * The list's state: the refresh header, the load footer and whether more pages follow. The page
   * controller keeps it and drives it (see list_control.ts); with `initialRefresh` the list starts
   * a refresh when it is first mounted.
   */
  control: ListControl;
  /**
   * Pull-down refresh (and the control's `callRefresh`). The refresh ends when the controller
   * ends it, or when the promise settles: rejected, or resolved to `false`, it ends as failed (the
   * header says so instead of "刷新完成"). Without it the list does not refresh.
   */
  onRefresh?: () => Promise<unknown>;
  /**
   * Loads the next page when the end of the list comes near, while the list has rows and the
   * control's footer is idle. A rejected promise, or one that resolves to `false`, shows the
   * retry footer unless the controller has set the footer itself.
   */
  onLoadMore?: () => Promise<unknown>;
  /** Shown in place of the footer while there are no rows; `EmptyComponent` unless given (null: nothing). */
  empty?: ReactNode;
  /** Content above the rows that scrolls with them. */
  header?: ReactNode;
  /**
   * A row between `header` and the rows that scrolls up with the header and then stays at the top
   * of the list while the rows pass under it (the sort switch of the post pages).
   */
  pinned?: ReactNode;
  /** Render only the rows on screen once the list is long (feeds; see virtual_rows.tsx). */
  virtual?: boolean;
  /** Size hint for rows not measured yet, in CSS pixels (virtual lists only). */
  itemSize?: number;
  /** Turns the pull-down gesture off (the list still shows its rows and footer). */
  refreshable?: boolean;
  /**
   * How many rows the list draws first when rows come in (`FIRST_ROWS` unless given), before it
   * measures whether they fill the screen: fewer under a header that takes most of it.
   */
  firstRows?: number;
  onScroll?: (offset: number) => void;
  /**
   * The name of the list as a scroll region a keyboard can reach (it takes the focus), for lists
   * whose rows hold nothing focusable.
   */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

function scrollToStart(el: HTMLElement | null, smooth: boolean) {
  if (!el) return;
  if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
  else el.scrollTop = 0;
}

/**
 * The app's refreshable list: a pull-down header ("下拉刷新" … "刷新完成"), rows that load more
 * pages as the member scrolls to the end, a footer for the load state, and the empty picture when
 * there are no rows. It is its own scroll container: give it a height (e.g. `flex: 1` in a column).
 * Everything it shows of its load state comes from its `ListControl` (MobX), which the page
 * controller drives; the scroll position survives the list being hidden and shown again through
 * the page's scroll keeper.
 */
export const Refresh_listComponent = observer(function Refresh_listComponent<T>(
  props: Refresh_listProps<T>,
): ReactElement {
  const {
    items,
    renderItem,
    getKey,
    onRefresh,
    onLoadMore,
    control: controller,
    empty,
    header,
    pinned,
    virtual = false,
    itemSize,
    refreshable = true,
    firstRows,
    onScroll,
    label,
    className,
    style,
  } = props;

  const scrollRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  // Stands for this list view while it lives (also while it is kept alive off screen).
  const [view] = useState(() => ({}));
  // Layout, not load state: how much content stands above the rows of a virtual list.
  const [startMargin, setStartMargin] = useState(0);
  // Where the rows of a list drawn one by one begin and end, for drawing its first screen first.
  const [rowBounds] = useState(() => ({
    scroller: scrollRef,
    before: {
      get current() {
        return pinnedRef.current ?? beforeRef.current;
      },
    },
    after: footerRef,
  }));

  // The owner's latest loaders, for the controller, which outlives a render.
  const latest = useRef({ onRefresh, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore };
  });

  useEffect(() => {
    const detach = controller.attach({
      get onRefresh() {
        return latest.current.onRefresh;
      },
      get onLoadMore() {
        return latest.current.onLoadMore;
      },
      scrollToTop: (smooth) => scrollToStart(scrollRef.current, smooth),
      get scrollElement() {
        return scrollRef.current;
      },
    });
    // A control with the initial refresh refreshes once for each list view made on it.
    controller.viewMounted(view);
    return detach;
  }, [controller, view]);

  const { autoStatus, pullFailed, loadStatus, refreshing } = controller;
  const isEmpty = items.length === 0;
  // A virtual list draws only what is on screen itself once it is long; until then it draws its
  // first screenful first, like the others, and the rest half a screenful a frame.
  // Rows whose cards read a date or are later cards wait for them (and the rows after them with them).
  const ready = rowsReady(items);
  const drawn = useRowsInView(items.length, rowBounds, virtual, ready, firstRows);
  useRowCodeWhenHeld(drawn === ready && ready < items.length, items.length);
  const allDrawn = drawn === items.length || (virtual && items.length > VIRTUAL_AFTER);

  // Load the next page when the footer comes within reach. The observer is made afresh after each
  // load, so a page that does not fill the screen is followed by the next one. While the rows are
  // still being drawn the footer stands under the first screen, not at the end of the page.
  const canAutoLoad =
    !!onLoadMore && loadStatus === 'idle' && !isEmpty && allDrawn && !controller.isLoadingMore;
  useEffect(() => {
    const root = scrollRef.current;
    const target = footerRef.current;
    if (!canAutoLoad || !root || !target) return;
    if (typeof IntersectionObserver === 'undefined') {
      const check = () => {
        if (root.scrollHeight - root.scrollTop - root.clientHeight <= 250) void controller.loadMore();
      };
      root.addEventListener('scroll', check, { passive: true });
      check();
      return () => root.removeEventListener('scroll', check);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void controller.loadMore();
      },
      { root, rootMargin: '0px 0px 250px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [canAutoLoad, items.length, controller]);

  // Tell the virtual list how much content stands above the rows.
  const hasPinned = pinned !== undefined && pinned !== null;
  useEffect(() => {
    const before = beforeRef.current;
    if (!before || typeof ResizeObserver === 'undefined') return;
    const pinnedRow = pinnedRef.current;
    const observer = new ResizeObserver(() =>
      setStartMargin(before.offsetHeight + (pinnedRow?.offsetHeight ?? 0)),
    );
    observer.observe(before);
    if (pinnedRow) observer.observe(pinnedRow);
    return () => observer.disconnect();
  }, [hasPinned]);

  // Only a list that reports its offset reads it: a read in a scroll event lays the page out again.
  const handleScroll = onScroll
    ? (e: UIEvent<HTMLDivElement>) => {
        const el = e.currentTarget;
        if (el.clientHeight === 0) return;
        onScroll(el.scrollTop);
      }
    : undefined;

  // While the first rows are on their way the header shows it; the empty picture waits. A view
  // drawn before its initial refresh has started waits too: it is drawn once empty, and its
  // picture would be fetched for nothing. So does the footer of a list whose rows wait for the date
  // library or a later card: the list does not end under the rows drawn so far.
  const waiting =
    (isEmpty && (refreshing || loadStatus === 'loading' || controller.awaitsInitialRefresh(view))) ||
    ready < items.length;

  const row = (item: T, index: number) => (
    <Fragment key={getKey ? getKey(item, index) : index}>{renderItem(item, index)}</Fragment>
  );

  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      onScroll={handleScroll}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {})}
    >
      <PullDown
        scrollRef={scrollRef}
        onRefresh={() => controller.pull()}
        disabled={!refreshable || !onRefresh || autoStatus !== null}
        headHeight={REFRESH_HEADER_HEIGHT}
        threshold={REFRESH_HEADER_HEIGHT}
        completeDelay={REFRESH_COMPLETE_MS}
        renderText={(status) =>
          RefresherUtil.returnHeader(status === 'complete' && pullFailed ? 'failed' : status)
        }
        autoHead={autoStatus && RefresherUtil.returnHeader(autoStatus)}
      >
        <div ref={beforeRef}>{header}</div>
        {hasPinned && (
          <div ref={pinnedRef} className={styles.pinned}>
            {pinned}
          </div>
        )}
        {virtual ? (
          <VirtualRows
            items={items}
            renderItem={renderItem}
            getKey={getKey}
            scrollRef={scrollRef}
            startMargin={startMargin}
            itemSize={itemSize}
            drawn={drawn}
          />
        ) : (
          (allDrawn ? items : items.slice(0, drawn)).map(row)
        )}
        <div ref={footerRef} className={styles.footer} data-load-status={loadStatus}>
          {!waiting && pagedListFooterBuilder(controller, isEmpty, empty)}
        </div>
      </PullDown>
    </div>
  );
}) as <T>(props: Refresh_listProps<T>) => ReactElement;

/** Short name for the feed pages. */
export const RefreshList = Refresh_listComponent;
