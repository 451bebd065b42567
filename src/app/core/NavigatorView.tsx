/**
 * Shows the navigator's stack. Every entry stays mounted: the top page is visible and the pages
 * below it are kept alive inside `<Activity mode="hidden">`, so their state, loaded data and
 * scroll positions (`ScrollKeeper`) survive while another page is on top. A page is hidden once
 * the page opened over it has been drawn and the app idles (`HIDE_WITHIN_MS` at the latest):
 * taking a long page out of the layout (the feed's cards) is work the tap that opens a page does
 * not wait for. Until then it stays drawn under the top page, which covers it whole (each page is
 * its own stacking order), hidden from screen readers and without the focus (not `inert`, which
 * restyles the whole page: the cost this saves). A page that comes back on top shows again as if
 * it had been hidden: its effects mount again (`useOnShown`), also when it came back before it
 * was. A page below the top that has never been committed (the root under a page reopened from
 * the address at start) is drawn once, under the top page, so that its controllers get `onReady`
 * and its start-up work runs; it is hidden from then on.
 *
 * Each page gets its route through `useRoute()` and is the owner its components look their
 * controllers up from. A route's module loads inside the page's Suspense boundary; its binding
 * runs when the module is there (at the latest just before the page's first render). The page's
 * controllers get `onReady` once the page itself has been committed (not its loading
 * placeholder); those its binding made at once got `onOpen` as it ran, before this view drew the
 * page.
 *
 * A page whose code failed to load, or that failed while it was drawn, shows its failure instead
 * of a blank screen: the app hands the view a `failureFrame` to draw it in (with its own app bar
 * and way back; the plain `PageFailure` otherwise). The two failures say different things: a load
 * that failed asks to check the network, a page that failed says so. Its retry loads the code
 * again after a failed load and draws the page afresh, with new controllers. The error is logged
 * once, by the boundary (`reportCaughtError` keeps the root from logging it again).
 */

import {
  Activity,
  Component,
  Suspense,
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { afterPaint, whenIdle } from './idle';
import { Navigator, PageLoadError, type RouteEntry } from './navigator';
import { ProgressRing } from './progress_ring';
import { OwnerContext, RouteContext, type RouteInfo } from './route_context';
import { ScrollKeeper } from './scroll_keeper';
import './NavigatorView.css';

/** The page's code did not arrive ("load"), or the page failed while it was drawn ("render"). */
export type PageFailureKind = 'load' | 'render';

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const PAGE_RENDER_FAILED_TEXT = '页面出错了，请重试或返回';
export const PAGE_RETRY_LABEL = '重试';

export interface PageFailureProps {
  /** The page that failed. */
  readonly route: RouteInfo;
  readonly kind: PageFailureKind;
  /** What to tell the member, by the kind of failure. */
  readonly message: string;
  /** Loads the page's code again (after a failed load) and draws the page afresh. */
  readonly retry: () => void;
}

interface NavigatorViewProps {
  /** Draws a page's failure (default `PageFailure`). */
  failureFrame?: ComponentType<PageFailureProps>;
}

/** How long a page opened over another may keep the app busy before the one below is hidden. */
export const HIDE_WITHIN_MS = 1000;

const NO_KEYS: ReadonlySet<string> = new Set();

export const NavigatorView = observer(function NavigatorView({
  failureFrame = PageFailure,
}: NavigatorViewProps) {
  const stack = Navigator.stack;
  const topIndex = stack.length - 1;
  const top = stack[topIndex]?.key ?? null;
  const { hidden, returning } = useHiddenBelow(
    top,
    top !== null && Navigator.shown.has(top),
    stack
      .slice(0, -1)
      .filter((e) => Navigator.shown.has(e.key))
      .map((e) => e.key),
  );
  return (
    <div className="vl-navigator">
      {stack.map((entry, i) => {
        const visible =
          i === topIndex
            ? entry.key !== returning
            : !Navigator.shown.has(entry.key) || !hidden.has(entry.key);
        return (
          <Activity key={entry.key} mode={visible ? 'visible' : 'hidden'} name={entry.name}>
            <PageHost entry={entry} covered={i !== topIndex} failureFrame={failureFrame} />
          </Activity>
        );
      })}
    </div>
  );
});

/**
 * Which of the committed pages below the top (`below`) are hidden: those the top page was drawn
 * over, once the app has idled since. A page that comes back on top is `returning` for one
 * commit, before the paint, when it was not hidden yet: hidden, then shown, so that its effects
 * mount again as for a page that was.
 */
function useHiddenBelow(
  top: string | null,
  topShown: boolean,
  below: readonly string[],
): { hidden: ReadonlySet<string>; returning: string | null } {
  const [hidden, setHidden] = useState(NO_KEYS);
  const [returning, setReturning] = useState<string | null>(null);
  const belowKeys = below.join('\n');
  const wasBelow = useRef<readonly string[]>([]);

  useLayoutEffect(() => {
    const back = top !== null && wasBelow.current.includes(top);
    wasBelow.current = belowKeys ? belowKeys.split('\n') : [];
    if (!back) return;
    // a cascade before the paint is the point: the page shows again in the frame it comes back in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!hidden.has(top)) setReturning(top);
    else setHidden((keys) => new Set([...keys].filter((k) => k !== top)));
  }, [top, belowKeys, hidden]);

  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (returning !== null) setReturning(null);
  }, [returning]);

  // the focus does not stay in a page that a page opened over it covers (the tapped card): it
  // leaves once the new page's first frame is painted, not in the tap's work before it
  useEffect(
    () =>
      afterPaint(() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused.closest('.vl-page[aria-hidden="true"]')) focused.blur();
      }),
    [top],
  );

  useEffect(() => {
    if (!topShown || !belowKeys) return;
    const keys = belowKeys.split('\n');
    return whenIdle(
      () =>
        setHidden((now) => (keys.length === now.size && keys.every((k) => now.has(k)) ? now : new Set(keys))),
      HIDE_WITHIN_MS,
    );
  }, [top, topShown, belowKeys]);

  return { hidden, returning };
}

function PageHost({
  entry,
  covered,
  failureFrame,
}: {
  entry: RouteEntry;
  covered: boolean;
  failureFrame: ComponentType<PageFailureProps>;
}) {
  return (
    <RouteContext value={entry.info}>
      <OwnerContext value={entry.key}>
        <ScrollKeeper
          className="vl-page"
          data-route={entry.name}
          data-route-key={entry.key}
          aria-hidden={covered || undefined}
        >
          <PageBoundary entry={entry} frame={failureFrame}>
            <Suspense fallback={<PageLoading />}>
              <EntryPage entry={entry} />
              <ReadySignal owner={entry.key} />
            </Suspense>
          </PageBoundary>
        </ScrollKeeper>
      </OwnerContext>
    </RouteContext>
  );
}

/** The entry's page: its module loaded (suspending meanwhile), its binding run, then drawn. */
function EntryPage({ entry }: { entry: RouteEntry }) {
  // One component per route, made once by the navigator (not during this render).
  const loading = Navigator.loadingPageOf(entry);
  if (loading) return createElement(loading, { entry });
  if (!entry.page) return null;
  // again after a failure; and what its opening threw fails it here
  Navigator.bindPage(entry);
  return createElement(entry.page);
}

/** Committed together with the page (same Suspense boundary): the page has been rendered. */
function ReadySignal({ owner }: { owner: string }) {
  useEffect(() => {
    Navigator.markShown(owner);
  }, [owner]);
  return null;
}

/** The spinner of a page whose code is loading. */
export function PageLoading() {
  return (
    <div className="vl-page-status" aria-busy="true">
      <ProgressRing size={32} thickness={0.08} color="var(--color-green)" label="页面加载中" />
    </div>
  );
}

/**
 * A failure notice: the message and a button that tries again, in the upper part of the room it
 * is given (clear of the toasts in the middle); an alert, so a screen reader says it when it
 * appears. The page boundary draws it, and the app's failure views are made of it.
 */
export function FailureNotice({
  message,
  retryLabel = PAGE_RETRY_LABEL,
  onRetry,
  testId,
}: {
  message: string;
  retryLabel?: string;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div className="vl-failure" role="alert" data-testid={testId}>
      <p>{message}</p>
      <button type="button" className="vl-page-retry" onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}

/** The failure of a page, plainly: its message and the retry. */
export function PageFailure({ message, retry }: PageFailureProps) {
  return <FailureNotice message={message} onRetry={retry} />;
}

interface BoundaryProps {
  entry: RouteEntry;
  frame: ComponentType<PageFailureProps>;
  children: ReactNode;
}

class PageBoundary extends Component<BoundaryProps, { failed: PageFailureKind | null }> {
  override state: { failed: PageFailureKind | null } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: PageFailureKind } {
    return { failed: error instanceof PageLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown): void {
    const what = error instanceof PageLoadError ? 'could not be loaded' : 'failed while it was drawn';
    console.error(`Navigator: the page ${this.props.entry.name} ${what}`, error);
  }

  private readonly retry = () => {
    Navigator.retryEntry(this.props.entry);
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    return createElement(this.props.frame, {
      route: this.props.entry.info,
      kind: failed,
      message: failed === 'load' ? PAGE_LOAD_FAILED_TEXT : PAGE_RENDER_FAILED_TEXT,
      retry: this.retry,
    });
  }
}

/**
 * The root's handler of errors that a boundary caught (`createRoot(el, { onCaughtError })`): a
 * page's boundary has logged its own; any other is logged here.
 */
export function reportCaughtError(error: unknown, info: ErrorInfo & { errorBoundary?: unknown }): void {
  if (info.errorBoundary instanceof PageBoundary) return;
  console.error(error, info.componentStack ?? '');
}
