/**
 * Shows the navigator's stack. Every entry stays mounted: the top page is visible and the pages
 * below it are kept alive inside `<Activity mode="hidden">`, so their state, loaded data and
 * scroll positions (`ScrollKeeper`) survive while another page is on top. A page below the top
 * that has never been committed (the root under a page reopened from the address at start) is
 * drawn once, under the top page, so that its controllers get `onReady` and its start-up work
 * runs; it is hidden from then on.
 *
 * Each page gets its route through `useRoute()` and is the owner its components look their
 * controllers up from. A route's module loads inside the page's Suspense boundary; its binding
 * runs just before the page's first render. The page's controllers get `onReady` once the page
 * itself has been committed (not its loading placeholder). A page that fails to load or render
 * shows a message with a retry button instead of a blank screen.
 */

import { Activity, Component, Suspense, createElement, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Navigator, type RouteEntry } from './navigator';
import { ProgressRing } from './progress_ring';
import { OwnerContext, RouteContext } from './route_context';
import { ScrollKeeper } from './scroll_keeper';
import './NavigatorView.css';

export const NavigatorView = observer(function NavigatorView() {
  const stack = Navigator.stack;
  const topIndex = stack.length - 1;
  return (
    <div className="vl-navigator">
      {stack.map((entry, i) => {
        const visible = i === topIndex || !Navigator.shown.has(entry.key);
        return (
          <Activity key={entry.key} mode={visible ? 'visible' : 'hidden'} name={entry.name}>
            <PageHost entry={entry} />
          </Activity>
        );
      })}
    </div>
  );
});

function PageHost({ entry }: { entry: RouteEntry }) {
  return (
    <RouteContext value={entry.info}>
      <OwnerContext value={entry.key}>
        <ScrollKeeper className="vl-page" data-route={entry.name} data-route-key={entry.key}>
          <PageBoundary entry={entry}>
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
  return entry.page ? createElement(entry.page) : null;
}

/** Committed together with the page (same Suspense boundary): the page has been rendered. */
function ReadySignal({ owner }: { owner: string }) {
  useEffect(() => {
    Navigator.markShown(owner);
  }, [owner]);
  return null;
}

function PageLoading() {
  return (
    <div className="vl-page-status" aria-busy="true">
      <ProgressRing size={32} thickness={0.08} color="#5E8A68" label="页面加载中" />
    </div>
  );
}

interface BoundaryProps {
  entry: RouteEntry;
  children: ReactNode;
}

class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('Navigator: a page failed to load or render', error);
  }

  private readonly retry = () => {
    Navigator.retryEntry(this.props.entry);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="vl-page-status" role="alert">
        <div>页面加载失败，请检查网络后重试</div>
        <button type="button" className="vl-page-retry" onClick={this.retry}>
          重试
        </button>
      </div>
    );
  }
}
