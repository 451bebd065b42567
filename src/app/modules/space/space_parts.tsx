import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { FoldingBarTitle } from '../../component/common/app_bar/view';
import { AvatarComponent } from '../../component/common/avatar/view';
import { LoadFailureView } from '../../component/common/load_failure';
import { RefreshList } from '../../component/common/refresh_list';
import { TabStripComponent, type TabLook } from '../../component/common/tab_strip/view';
import { MoreIcon } from '../../component/dynamic/card';
import { Navigator } from '../../core/navigator';
import type { MyEvent, User } from '../../model';
import { asset } from '../../utils/asset';
import type { SpaceLogic } from './space_logic';
import type { SpaceTab } from './space_tab';
import styles from './space.module.css';

export { styles as spaceStyles };

export const FOLLOW_IMAGE = 'assets/images/l_follow.png';
export const FOLLOWED_IMAGE = 'assets/images/l_followed.png';

/** Whether the header has scrolled away: the lists below scroll themselves only then. */
interface SpaceScroll {
  collapsed: boolean;
  /** Scrolls the header away (a list that was left scrolled comes back as it was). */
  collapse(): void;
}

const SpaceScrollContext = createContext<SpaceScroll>({ collapsed: true, collapse: () => {} });

let nextRowKey = 0;
const rowKeys = new WeakMap<object, number>();

/** A key that stands for one row object for as long as it lives. */
export function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

function BackArrow() {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.back()}>
      <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
        <path d="M15 4 7 12l8 8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

interface SpaceFrameProps {
  testId: string;
  /** The system account's look (bluish grey). */
  node?: boolean;
  /** The nickname in the top bar, once the header's name (`SpaceName`) has scrolled under it. */
  title: string;
  onScroll: (offset: number) => void;
  /** "more" at the right of the top bar, when given. */
  onMore?: () => void;
  /** The header, or null for the short empty area of an account whose content is not shown. */
  header: ReactNode | null;
  /** The pinned bar under the header. */
  bar: ReactNode;
  /** Below the pinned bar, as high as the screen under the collapsed bars; null for nothing. */
  body: ReactNode | null;
  /**
   * The first load of the header failed: the failure with this retry shows in place of the
   * header, the bar and the body.
   */
  onRetryFailed?: () => void;
}

/**
 * The frame of a space: the top bar (back arrow, the nickname once scrolled, "more") over one
 * scrolling column of the header, the bar that stays pinned under the top bar, and the body.
 * The body's lists scroll themselves only once the header has scrolled away, so a swipe first
 * collapses the header and a swipe back at a list's top brings it back.
 */
export function SpaceFrame({
  testId,
  node = false,
  title,
  onScroll,
  onMore,
  header,
  bar,
  body,
  onRetryFailed,
}: SpaceFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [nameGone, setNameGone] = useState(false);

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0) return;
    setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    // the title follows the header's name, however tall the header is and however far it scrolls
    const name = headerBox.current?.querySelector(`[${NAME_MARK}]`);
    const bar = topBar.current;
    setNameGone(!!name && !!bar && name.getBoundingClientRect().bottom <= bar.getBoundingClientRect().bottom);
  }, []);

  const collapse = useCallback(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
  }, []);

  // the header grows or shrinks (a record, a banner): the collapse point moves
  useLayoutEffect(() => {
    const el = scroller.current;
    const box = headerBox.current;
    if (!el || !box || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes once the frame is laid out: drawing the page forces no layout (the
    // page opens scrolled to the top, as the first state has it).
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  const handleScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (e.target !== el || el.clientHeight === 0) return;
    onScroll(el.scrollTop);
    measure();
  };

  return (
    <div className={node ? `${styles.page} ${styles.nodePage}` : styles.page} data-testid={testId}>
      <header ref={topBar} className={styles.topBar}>
        <div className={styles.toolbar}>
          <BackArrow />
          <FoldingBarTitle className={styles.title} text={nameGone ? title : ''} />
          {onMore ? <MoreIcon className={styles.more} onTap={onMore} /> : <span className={styles.edge} />}
        </div>
      </header>
      <div ref={scroller} className={styles.scroller} onScroll={handleScroll} data-testid="space-scroller">
        <div className={styles.toolbarSpace} />
        {onRetryFailed ? (
          <LoadFailureView onRetry={onRetryFailed} />
        ) : (
          <>
            <div ref={headerBox}>{header ?? <div className={styles.closedHeader} />}</div>
            <div className={styles.bar}>
              <div className={styles.barInner}>{bar}</div>
            </div>
            {body !== null && (
              <SpaceScrollContext.Provider value={{ collapsed, collapse }}>
                <div className={styles.body}>{body}</div>
              </SpaceScrollContext.Provider>
            )}
          </>
        )}
      </div>
    </div>
  );
}

const NAME_MARK = 'data-space-name';

/** The nickname in a space's header: once it has scrolled under the top bar, the bar shows it. */
export function SpaceName({ text }: { text: string }) {
  return (
    <span className={styles.name} {...{ [NAME_MARK]: '' }}>
      {text}
    </span>
  );
}

/** The pinned bar's one grey text (an account's status, or the block text). */
export function StatusBar({ text }: { text: string }) {
  return (
    <p className={styles.status} data-testid="space-status">
      {text}
    </p>
  );
}

interface TabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

const TAB_LOOK: TabLook = { strip: styles.tabs, tab: styles.tab, mark: true };

export function SpaceTabBar({ labels, index, onSelect }: TabBarProps) {
  return <TabStripComponent labels={labels} index={index} onSelect={onSelect} look={TAB_LOOK} />;
}

/** The body's text while the viewer blocks the member: no list of theirs is shown or loaded. */
export function BlockedBody({ text }: { text: string }) {
  return (
    <p className={styles.blocked} data-testid="space-blocked">
      {text}
    </p>
  );
}

interface AvatarProps {
  record: User;
  onTap: () => void;
  /** The system account's badge at the lower right. */
  badge?: boolean;
}

export function SpaceAvatar({ record, onTap, badge = false }: AvatarProps) {
  return (
    <button type="button" className={styles.avatarButton} aria-label="查看头像" onClick={onTap}>
      <AvatarComponent photo={record.photo} className={styles.avatar} />
      {badge && (
        <img
          className={styles.nodeBadge}
          src={asset('assets/images/node_icon.png')}
          alt=""
          draggable={false}
        />
      )}
    </button>
  );
}

/** The follow button: "l_followed" for a followed member (`MemberRelations.isFollowed`), else "l_follow". */
export function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.follow} aria-label={followed ? '已关注' : '关注'} onClick={onTap}>
      <img src={asset(followed ? FOLLOWED_IMAGE : FOLLOW_IMAGE)} alt="" draggable={false} />
    </button>
  );
}

interface CountProps {
  value: string;
  label: string;
  onTap?: () => void;
}

export function SpaceCount({ value, label, onTap }: CountProps) {
  const inner = (
    <>
      <b>{value}</b>
      <span>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.count} onClick={onTap} data-testid={`count-${label}`}>
      {inner}
    </button>
  ) : (
    <span className={styles.count} data-testid={`count-${label}`}>
      {inner}
    </span>
  );
}

interface TabListProps {
  tab: SpaceTab;
  logic: SpaceLogic;
  renderRow: (item: MyEvent) => ReactNode;
}

/**
 * One list of a space: its own scroller, which scrolls once the header has scrolled away (and
 * passes a swipe at its top on to the column). A list that was stopped by another one shows no
 * empty picture.
 */
export const SpaceTabList = observer(function SpaceTabList({ tab, logic, renderRow }: TabListProps) {
  const { collapsed } = useContext(SpaceScrollContext);
  return (
    <RefreshList<MyEvent>
      className={styles.list}
      style={{ overflowY: collapsed ? 'auto' : 'hidden', overscrollBehaviorY: 'auto' }}
      items={tab.list.slice()}
      getKey={rowKey}
      renderItem={(item) => renderRow(item)}
      control={tab.listControl}
      onRefresh={() => logic.refreshTab(tab)}
      onLoadMore={() => logic.loadMoreTab(tab)}
      empty={tab.interrupted ? null : undefined}
    />
  );
});

interface PagerProps {
  index: number;
  onIndex: (index: number) => void;
  /** The panes; a pane not shown yet is built at its first showing. */
  panes: readonly { label: string; built: boolean; content: ReactNode }[];
}

/**
 * The tabs' lists side by side: a swipe or a tap on a tab brings one on screen. Every pane stays
 * built once shown, with its rows and scroll offset. A list left scrolled comes back with the
 * header scrolled away, as it was.
 */
export function SpacePager({ index, onIndex, panes }: PagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  // the tab a tap scrolls to: the scroll passes the others on its way
  const heading = useRef<number | null>(null);
  const { collapsed, collapse } = useContext(SpaceScrollContext);

  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.abs(el.scrollLeft - index * el.clientWidth) > 2) {
      heading.current = index;
      if (typeof el.scrollTo === 'function')
        el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
      else el.scrollLeft = index * el.clientWidth;
    }
    const list = el.children[index]?.querySelector<HTMLElement>(`.${styles.list}`);
    if (!collapsed && list && list.scrollTop > 0) collapse();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a change of tab only
  }, [index]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (e.target !== el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (heading.current !== null) {
      if (Math.abs(el.scrollLeft - heading.current * el.clientWidth) < 2) heading.current = null;
      return;
    }
    if (at !== index && at >= 0 && at < panes.length) onIndex(at);
  };

  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="space-pager">
      {panes.map((pane) => (
        <section key={pane.label} className={styles.pane} aria-label={pane.label}>
          {pane.built && pane.content}
        </section>
      ))}
    </div>
  );
}
