/**
 * Shows the navigator's stack. Every entry stays mounted: the top page is visible and the pages
 * below it are kept alive inside `<Activity mode="hidden">`, so their state, loaded data and
 * scroll positions survive while another page is on top. Scroll offsets are recorded as the
 * member scrolls (any scrolling element of the page) and put back when the page shows again.
 *
 * Each page gets its route through `useRoute()`. The page's controllers get `onReady` once the
 * page itself has been committed (not its loading placeholder). A page that fails to load or
 * render shows a message with a retry button instead of a blank screen.
 */

import {
  Activity,
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { Navigator, type PageComponent, type RouteEntry } from './navigator';
import { Registry } from './registry';
import { RouteContext, type RouteInfo } from './route_context';
import { isReloadable } from './lazy_page';
import './NavigatorView.css';

export const NavigatorView = observer(function NavigatorView() {
  const stack = Navigator.stack;
  const topIndex = stack.length - 1;
  return (
    <div className="vl-navigator">
      {stack.map((entry, i) => (
        <Activity key={entry.key} mode={i === topIndex ? 'visible' : 'hidden'} name={entry.name}>
          <PageHost entry={entry} />
        </Activity>
      ))}
    </div>
  );
});

function PageHost({ entry }: { entry: RouteEntry }) {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());
  const info = useMemo<RouteInfo>(
    () => ({ args: entry.args, key: entry.key, name: entry.name }),
    [entry.args, entry.key, entry.name],
  );

  // Layout effects run again each time the page is shown, with the page's DOM visible again.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    for (const [el, pos] of offsets.current) {
      if (!el.isConnected) {
        offsets.current.delete(el);
        continue;
      }
      el.scrollTop = pos.top;
      el.scrollLeft = pos.left;
    }
    const onScroll = (event: Event) => {
      const el = event.target;
      if (el instanceof Element) offsets.current.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <RouteContext value={info}>
      <div ref={ref} className="vl-page" data-route={entry.name} data-route-key={entry.key}>
        <PageBoundary page={entry.page}>
          <Suspense fallback={<PageLoading />}>
            <entry.page />
            <ReadySignal owner={entry.key} />
          </Suspense>
        </PageBoundary>
      </div>
    </RouteContext>
  );
}

/** Committed together with the page (same Suspense boundary): the page has been rendered. */
function ReadySignal({ owner }: { owner: string }) {
  useEffect(() => {
    Registry.ownerReady(owner);
  }, [owner]);
  return null;
}

function PageLoading() {
  return (
    <div className="vl-page-status" aria-busy="true">
      <SpinLoading color="#5E8A68" style={{ '--size': '32px' }} />
    </div>
  );
}

interface BoundaryProps {
  page: PageComponent;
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
    if (isReloadable(this.props.page)) this.props.page.reload();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="vl-page-status" role="alert">
        <div>页面加载失败，请检查网络后重试</div>
        <Button size="small" color="primary" fill="outline" onClick={this.retry}>
          重试
        </Button>
      </div>
    );
  }
}
