import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView, reportCaughtError, type PageFailureProps } from './NavigatorView';
import { type RouteModule } from './navigator';
import { resetPicturesAheadForTests } from './preload';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { Controller, Registry } from './registry';
import { useRoute } from './route_context';
import { useController } from './use_controller';
import { deferred } from '../../test/deferred';

/**
 * Its count lives in component state, so a label still reading "count 1" later proves the page
 * stayed mounted. The test id carries the route key, which tells apart two entries drawn by this
 * same component.
 */
function Counter() {
  const { name, key, args } = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${key}`}>
      <span>{`${name} ${JSON.stringify(args ?? null)}`}</span>
      <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
    </div>
  );
}

function Scroller() {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
      <div style={{ height: 1000 }} />
    </div>
  );
}

let log: string[] = [];

/**
 * `init` tells when the controller is made, `ready` when its page has been committed; the gap
 * between them is what the tests look at.
 */
class ListLogic extends Controller {
  override onInit(): void {
    log.push('init');
  }
  override onReady(): void {
    log.push('ready');
  }
}

/** A page controller whose opening sends its first requests (or fails, while `openingFails`). */
let openingFails = false;
class OpeningLogic extends Controller {
  override onOpen(): void {
    // Logged before the throw, so a failed opening still leaves its trace and a test can tell "ran
    // and failed" from "never ran".
    log.push('open');
    if (openingFails) throw new Error('the first request could not be made');
  }
  override onReady(): void {
    log.push('ready');
  }
}

function ListPage() {
  useController(ListLogic);
  // Logged at every render, and React may render more than once, so the assertions filter this
  // entry or look at its first occurrence.
  log.push('render');
  return <div>列表页</div>;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so modules that have
 * resolved are in by then; `act` flushes the renders they cause.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  log = [];
  // Drops the hash from the address, since a start that restores would reopen the page named
  // there.
  history.replaceState(null, '', location.pathname);
});

afterEach(async () => {
  // Inside `act` because a view may still be mounted and observes the stack.
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
  // Work the view put off until after the paint or until idle may still be pending; this gives it
  // time to run out before the next test starts.
  await new Promise((r) => setTimeout(r, 30));
});

function start(routes: Parameters<typeof Navigator.setRoutes>[0]) {
  Navigator.setRoutes(routes);
  // With both options off the address plays no part: the stack begins with the first route alone.
  Navigator.start(routes[0].name, { mirrorHistory: false, restore: false });
  return render(<NavigatorView />);
}

describe('NavigatorView', () => {
  it('keeps the pages below the top mounted and hidden, with their state, and gives each its route', async () => {
    start([
      { name: '/main', page: Counter },
      { name: '/list', page: Counter },
    ]);
    fireEvent.click(screen.getByText('count 0'));
    // The focus is put inside the page about to be covered, so that its release can be seen
    // further down.
    screen.getByText('count 1').focus();
    const rootKey = Navigator.top?.key as string;

    // `void` discards what `toNamed` returns, so `act` gets a synchronous callback and does not
    // wait on the result.
    act(() => void Navigator.toNamed('/list', { id: 3 }));
    const topKey = Navigator.top?.key as string;
    expect(screen.getByText('/list {"id":3}')).toBeVisible();
    // drawn under the page on top until the app idles, out of reach meanwhile; hidden then
    const root = screen.getByTestId(`page-${rootKey}`);
    expect(root.closest('[aria-hidden="true"]')).not.toBeNull();
    // Role queries skip an `aria-hidden` subtree while text queries do not, which is why the same
    // button is still found by its text below.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    await tick();
    await waitFor(() => expect(document.activeElement).toBe(document.body));
    expect(root).not.toBeVisible();
    expect(screen.getByText('count 1')).toBeInTheDocument();

    act(() => Navigator.back());
    expect(root).toBeVisible();
    expect(root.closest('[aria-hidden]')).toBeNull();
    expect(screen.getByText('count 1')).toBeVisible();
    expect(screen.queryByTestId(`page-${topKey}`)).toBeNull();
  });

  it('puts the scroll offsets of a page back when it shows again, hidden meanwhile or not yet', async () => {
    start([
      { name: '/main', page: Scroller },
      { name: '/list', page: Counter },
    ]);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);

    act(() => void Navigator.toNamed('/list'));
    await tick();
    expect(scroller).not.toBeVisible();
    scroller.scrollTop = 0; // what a browser does to an element that is not displayed
    act(() => Navigator.back());
    expect(scroller.scrollTop).toBe(120);

    // back before it was hidden: it never left its place
    act(() => void Navigator.toNamed('/list'));
    // No `tick` in between, so the root is not yet in the view's hidden set. It goes through
    // `returning` instead: hidden for one commit, then visible again before the paint.
    act(() => Navigator.back());
    expect(scroller).toBeVisible();
    expect(scroller.scrollTop).toBe(120);
  });

  it("runs a loaded route's binding before its first render, and gives onReady after it, not while it loads", async () => {
    const load = deferred<RouteModule>();
    start([
      { name: '/main', page: Counter },
      { name: '/list', load: () => load.promise },
    ]);
    // The opening is synchronous: the entry is there before its module.
    act(() => void Navigator.toNamed('/list'));
    expect(Navigator.top?.name).toBe('/list');
    await tick();
    expect(log).toEqual([]);
    expect(Registry.isRegistered(ListLogic)).toBe(false);

    await act(async () => load.resolve({ page: ListPage, binding: () => Registry.lazyPut(ListLogic) }));
    expect(screen.getByText('列表页')).toBeVisible();
    expect(log.filter((l) => l !== 'render')).toEqual(['init', 'ready']);
    expect(log.indexOf('ready')).toBeGreaterThan(log.indexOf('render'));
  });

  it('draws a page whose code was fetched ahead at its opening, without a loading spinner', async () => {
    const load = vi.fn(() => Promise.resolve<RouteModule>({ page: () => <div>帖子页</div> }));
    start([
      { name: '/main', page: Counter },
      { name: '/post', load },
    ]);
    // `/nowhere` has no route; the unknown name must not keep `/post` from being fetched.
    Navigator.prefetch(['/post', '/nowhere']);
    await tick();
    act(() => void Navigator.toNamed('/post'));
    // Queried at once, without `findBy`: the page has to be there in the same step as its opening.
    expect(screen.getByText('帖子页')).toBeVisible();
    expect(screen.queryByLabelText('页面加载中')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the pictures a page fetched ahead draws at once, once its code is in and once each', async () => {
    const made: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        fetchPriority = '';
        constructor() {
          // Keeps the instance itself, so the `src` and `fetchPriority` assigned after
          // construction can be read from `made`.
          made.push(this);
        }
      },
    );
    try {
      const load = () =>
        Promise.resolve<RouteModule>({
          page: () => <div>帖子页</div>,
          pictures: ['/p/share.png', '/p/star.png'],
        });
      start([
        { name: '/main', page: Counter },
        { name: '/post', load },
        { name: '/answer', load },
      ]);
      Navigator.prefetch(['/post', '/answer']);
      expect(made).toEqual([]);
      await tick();
      // Two routes list the same two pictures, four mentions in all, yet two images are made.
      expect(made.map((img) => [img.src, img.fetchPriority])).toEqual([
        ['/p/share.png', 'low'],
        ['/p/star.png', 'low'],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake `Image` to later tests.
      vi.unstubAllGlobals();
      resetPicturesAheadForTests();
    }
  });

  it('loads a page again at its opening when fetching its code ahead failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ page: () => <div>帖子页</div> });
    start([
      { name: '/main', page: Counter },
      { name: '/post', load },
    ]);
    Navigator.prefetch(['/post']);
    await tick();
    act(() => void Navigator.toNamed('/post'));
    expect(await screen.findByText('帖子页')).toBeVisible();
    // One call for the failed fetch ahead and one for the opening: the rejected promise is not
    // reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a message with a retry when a page fails to load, and loads it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempt = 0;
    const load = (): Promise<RouteModule> => {
      attempt++;
      return attempt === 1
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve({ page: () => <div>第二次成功</div> });
    };
    start([
      { name: '/main', page: Counter },
      { name: '/list', load },
    ]);
    act(() => void Navigator.toNamed('/list'));
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('第二次成功')).toBeVisible();
    expect(attempt).toBe(2);
  });

  // The first loader rejects with a plain `TypeError` and still counts as `load`, so the boundary
  // must receive it as a `PageLoadError`; anything else it catches is `render`.
  it.each<[string, () => Promise<RouteModule>, string, string]>([
    [
      'whose code did not arrive',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'load',
      '页面加载失败，请检查网络后重试',
    ],
    [
      'that failed while it was drawn',
      async () => ({
        page: () => {
          throw new Error('a fault of the page');
        },
      }),
      'render',
      '页面出错了，请重试或返回',
    ],
  ])(
    'a page %s shows in the frame given, with its own words, logged once',
    async (_case, load, kind, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const frames: PageFailureProps[] = [];
      function Frame(props: PageFailureProps) {
        frames.push(props);
        return (
          <div role="alert">
            {props.message}
            <button onClick={props.retry}>再来</button>
          </div>
        );
      }
      Navigator.setRoutes([
        { name: '/main', page: Counter },
        { name: '/list', load },
      ]);
      Navigator.start('/main', { mirrorHistory: false, restore: false });
      // Rendered without `start` because this test needs its own frame and root handler. React's
      // default handler would log the caught error a second time, and the count of one below would
      // fail.
      render(<NavigatorView failureFrame={Frame} />, { onCaughtError: reportCaughtError });
      act(() => void Navigator.toNamed('/list'));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(frames.at(-1)).toMatchObject({ kind, message: text, route: { name: '/list' } });
      expect(errors.mock.calls.filter((call) => call.some((a) => a instanceof Error))).toHaveLength(1);
      expect(String(errors.mock.calls[0][0])).toContain('Navigator: the page /list');
    },
  );

  it.each<[string, (page: () => ReactNode) => Parameters<typeof Navigator.setRoutes>[0][number]]>([
    [
      'known at its opening',
      (page) => ({ name: '/detail', page, binding: () => Registry.put(new OpeningLogic()) }),
    ],
    [
      'whose code arrives after its opening',
      (page) => ({
        name: '/detail',
        load: async () => ({ page, binding: () => Registry.put(new OpeningLogic()) }),
      }),
    ],
  ])(
    'a page %s: onOpen before it is drawn; one that throws fails the page, and the retry draws it with a new controller',
    async (_case, routeOf) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const made: OpeningLogic[] = [];
      function DetailPage() {
        made.push(useController(OpeningLogic));
        log.push('render');
        return <div>详情页</div>;
      }
      const route = routeOf(DetailPage);
      start([{ name: '/main', page: Counter }, route]);
      openingFails = true;
      act(() => void Navigator.toNamed('/detail'));
      expect(await screen.findByText('页面出错了，请重试或返回')).toBeVisible();
      // Neither `render` nor `ready`: the error surfaces before the page component is called, and
      // the ready signal is never committed.
      expect(log).toEqual(['open']);

      // Cleared before the click, since the retry runs the binding, and with it `onOpen`, again.
      openingFails = false;
      log = [];
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('详情页')).toBeVisible();
      // Keeps the first `render` only: open, render, render, ready becomes open, render, ready.
      expect(log.filter((l, i) => l !== 'render' || i === log.indexOf('render'))).toEqual([
        'open',
        'render',
        'ready',
      ]);
      // The failed attempt never reached the page, so `made` holds only what renders after the
      // retry received: one controller, however many renders.
      expect(new Set(made).size).toBe(1);
      act(() => Navigator.back());
      expect(made[0].isClosed).toBe(true);
    },
  );

  it("the root's handler logs what another boundary caught", () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('elsewhere');
    // This `errorBoundary` is not a page's boundary, so nothing else has logged the error and the
    // handler must.
    reportCaughtError(error, { componentStack: '\n    in Widget', errorBoundary: {} });
    expect(errors).toHaveBeenCalledExactlyOnceWith(error, '\n    in Widget');
  });

  it('draws the root once under a page reopened from the address, so its start-up runs, then hides it', async () => {
    class FrameLogic extends Controller {
      override onReady(): void {
        log.push('frame ready');
      }
    }
    function Frame() {
      useController(FrameLogic);
      return <div data-testid="frame">主框架</div>;
    }
    history.replaceState(null, '', location.pathname + '#/list?id=4');
    Navigator.setRoutes([
      { name: '/main', page: Frame, binding: () => Registry.lazyPut(FrameLogic) },
      { name: '/list', page: Counter },
    ]);
    // `restore` is left out here, so the start reads the address and puts `/list` above the root.
    Navigator.start('/main', { mirrorHistory: false });
    render(<NavigatorView />);
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main', '/list']);
    await tick();
    // The root has never been on top. The view keeps a page that was never shown visible until its
    // first commit, which brings `onReady`, and hides it once idle.
    expect(log).toContain('frame ready');
    expect(screen.getByTestId('frame')).not.toBeVisible();
    // The id is the string "4" because it was read from the address; arguments passed to `toNamed`
    // keep their type, like the number 3 in the first test.
    expect(screen.getByText('/list {"id":"4"}')).toBeVisible();
  });
});
