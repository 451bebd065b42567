/*
 * Drives the list from outside, through its `ListControl`, touches and a stubbed
 * IntersectionObserver, and checks the rows, footer, header texts and empty picture that result.
 * Pages are promises a test settles by hand, so the state while a request is under way can be
 * looked at. Where the header's closing delay matters, fake timers step through it. The observer
 * stub is installed before each test because the list has to find it when it renders; the live
 * observers, the global and the timers are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ListControl } from './list_control';
import { Refresh_listComponent, type Refresh_listProps } from './view';

/** A stand-in IntersectionObserver whose targets come into view when the test says so. */
class FakeObserver {
  /**
   * The observers now watching, across all lists rendered in a test. It is static, so it would
   * carry over into the next test if the hook after each did not clear it.
   */
  static live = new Set<FakeObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Reports the end as in view to each observer watching at the moment of the call. It loops over
   * a copy because a callback can make the list drop its observer and make another, and a Set
   * visits entries added during its own loop. `act` applies the resulting updates before this
   * returns, so a test can assert on the next line.
   */
  static reachEnd() {
    act(() => {
      for (const o of [...FakeObserver.live]) {
        o.callback(
          [{ isIntersecting: true } as IntersectionObserverEntry],
          o as unknown as IntersectionObserver,
        );
      }
    });
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  FakeObserver.live.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned by the time they are returned, which is what the `!` declarations rely
 * on.
 */
function deferred() {
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const rows = ['甲', '乙', '丙'];

function List(props: Partial<Refresh_listProps<string>> & { control: ListControl }) {
  // The props are spread last, so a test can replace the rows or the renderer, as `items={[]}`
  // does.
  return <Refresh_listComponent<string> items={rows} renderItem={(item) => <div>行{item}</div>} {...props} />;
}

describe('Refresh_listComponent', () => {
  it("shows the rows and the footer of the control's load state", () => {
    const control = new ListControl();
    render(<List control={control} />);
    expect(screen.getByText('行甲')).toBeInTheDocument();
    expect(screen.getByText('行丙')).toBeInTheDocument();
    expect(screen.getByText('pull up load')).toBeInTheDocument();

    act(() => control.noMoreData());
    expect(screen.queryByText('pull up load')).not.toBeInTheDocument();
    // The footer goes, but a list that has rows does not get the empty picture in its place.
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();

    act(() => control.resetNoData());
    expect(screen.getByText('pull up load')).toBeInTheDocument();
  });

  it('shows the empty picture in place of the footer, or what the owner gives, but not while the first rows come', async () => {
    const control = new ListControl();
    const { rerender } = render(<List control={control} items={[]} />);
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('src', '/assets/images/empty_block.png');

    rerender(<List control={control} items={[]} empty={<p>还没有内容</p>} />);
    expect(screen.getByText('还没有内容')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();

    const page = deferred();
    // Leaves out `empty`, so the default picture is what must come back once the page settles.
    rerender(<List control={control} items={[]} onRefresh={() => page.promise} />);
    // The `void` keeps the promise from being returned to `act`, which would otherwise turn into
    // an asynchronous call that has to be awaited; the refresh stays open here until `page` is
    // resolved.
    act(() => void control.callRefresh());
    expect(screen.queryByText('还没有内容')).not.toBeInTheDocument();
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();
    await act(async () => page.resolve());
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
  });

  it('a list about to make its initial refresh never builds the empty picture, not even in its first commit', async () => {
    // the picture's address set on any element, even one dropped before the browser paints, fetches it
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute');
    // Looks at each `src` ever set rather than at the final document, so a picture built and
    // dropped within the first commit is still counted. The spy calls through, and so the page
    // renders as usual.
    const emptyPictures = () =>
      setAttribute.mock.calls.filter(
        ([name, value]) => name === 'src' && String(value).includes('empty_block'),
      );
    const page = deferred();
    const control = new ListControl({ initialRefresh: true });
    render(<List control={control} items={[]} onRefresh={() => page.promise} />);
    // Lets the effects and promise callbacks of the mount run, so that the initial refresh is
    // under way before the assertions.
    await act(async () => {});
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(emptyPictures()).toHaveLength(0);
    await act(async () => {
      control.endRefresh();
      page.resolve();
    });
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();

    // a control whose view has no loader cannot refresh: its empty picture shows once it is mounted
    render(<List control={new ListControl({ initialRefresh: true })} items={[]} />);
    // Two, because the first list is still mounted with its own picture.
    expect(screen.getAllByTestId('empty-list')).toHaveLength(2);
    // Restored by hand: the hook after each test undoes stubbed globals and timers, not spies.
    setAttribute.mockRestore();
  });

  // `undefined` and `null` are different cases: without `empty` the list falls back to its
  // picture, while null is the owner's choice to show nothing. The failure with its retry must
  // take the place of either.
  it.each([
    ['the empty picture', undefined],
    ['what the owner gives', <p key="own">还没有内容</p>],
    ['nothing', null],
  ])(
    'a first page that did not come shows the failure with its retry in place of %s; the retry refreshes',
    async (_what, empty) => {
      vi.useFakeTimers();
      const control = new ListControl();
      const page = deferred();
      const onRefresh = vi.fn(() => page.promise);
      render(<List control={control} items={[]} empty={empty} onRefresh={onRefresh} />);
      act(() => control.failFirstPage());
      expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();
      expect(screen.queryByText('还没有内容')).not.toBeInTheDocument();
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' })));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // while page 1 is on its way the header says so, and neither the failure nor the empty picture shows
      expect(screen.getByText('加载中...')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Load Failed!Click retry!' })).not.toBeInTheDocument();
      // The control ends the refresh first and the request settles after it, the order in which an
      // owner reports a first page that has arrived.
      await act(async () => {
        control.endRefresh();
        page.resolve();
      });
      // Steps past the time the header keeps its closing text, so the list is at rest when the
      // footer area is checked.
      await act(async () => vi.advanceTimersByTime(600));
      expect(screen.queryByRole('button', { name: 'Load Failed!Click retry!' })).not.toBeInTheDocument();
      if (empty === undefined) expect(screen.getByTestId('empty-list')).toBeInTheDocument();
    },
  );

  it('with rows, a failed first page leaves them and the footer as they are', () => {
    const control = new ListControl();
    render(<List control={control} />);
    act(() => control.failFirstPage());
    expect(screen.getByText('行甲')).toBeInTheDocument();
    expect(screen.getByText('pull up load')).toBeInTheDocument();
  });

  it('loads the next page once when the end comes into view, and again after it arrives', async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    render(<List control={new ListControl()} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    // The end is still in view while the page is loading; this second report must not start
    // another request.
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeInTheDocument();

    await act(async () => page.resolve());
    expect(screen.getByText('pull up load')).toBeInTheDocument();
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The second call got the same, already resolved promise. This lets its completion update the
    // list inside `act`, before the test ends.
    await act(async () => {});
  });

  it('draws a row of a long list once while its rows stay the same, whatever else of the list changes', async () => {
    const control = new ListControl();
    const renderItem = vi.fn((item: string) => <div>行{item}</div>);
    const page = deferred();
    render(
      <Refresh_listComponent<string>
        virtual
        items={rows}
        renderItem={renderItem}
        control={control}
        onLoadMore={() => page.promise}
      />,
    );
    // One call for each of the three rows. `rows` and `renderItem` keep their identity throughout,
    // so the footer going to loading and back gives no row a reason to be drawn again, and the
    // count is still 3 at the end.
    expect(renderItem).toHaveBeenCalledTimes(3);
    // the footer shows the next page loading, then idle again
    FakeObserver.reachEnd();
    expect(control.loadStatus).toBe('loading');
    await act(async () => page.resolve(true));
    expect(screen.getByText('行丙')).toBeInTheDocument();
    expect(renderItem).toHaveBeenCalledTimes(3);
  });

  it('does not ask for more pages after no more data, or while the list is empty', () => {
    const onLoadMore = vi.fn(async () => {});
    const control = new ListControl();
    // Set before the list is rendered: the load state lives on the control, and a view attached
    // later has to respect it.
    control.noMoreData();
    const { rerender } = render(<List control={control} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    // Allows loading again, so that in the second half the empty list alone is what stops the
    // request.
    act(() => control.resetNoData());
    rerender(<List control={control} items={[]} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed page and stops loading by itself until then', async () => {
    const onLoadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error('系统内部异常！'))
      .mockResolvedValue(undefined);
    render(<List control={new ListControl()} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    const retry = await screen.findByRole('button', { name: 'Load Failed!Click retry!' });
    // Reaching the end again after the failure must not load; the count stays 1 until the button
    // is pressed.
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(retry));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('pull up load')).toBeInTheDocument();
  });

  it('refreshes when its control asks, with the header texts and timing of a pull', async () => {
    vi.useFakeTimers();
    const control = new ListControl();
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(<List control={control} onRefresh={onRefresh} />);
    expect(control.isAttached).toBe(true);

    let finished = false;
    // `finished` turns true only when the promise of `callRefresh` resolves. `done` is never
    // settled in this test, so that promise has to follow from `endRefresh` and the header's
    // delay, not from the owner's request.
    act(() => void control.callRefresh().then(() => (finished = true)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // A second request while refreshing is ignored.
    act(() => void control.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The owner ends the refresh when the first page has arrived, before its request settles.
    await act(async () => control.endRefresh());
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    // Pins the delay to the millisecond: the closing text is still there at 599 ms and gone at
    // 600.
    await act(async () => vi.advanceTimersByTime(599));
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText('刷新完成')).not.toBeInTheDocument();
    expect(finished).toBe(true);
  });

  describe('a finger pulling down', () => {
    // Moves one finger from (100, 100) in five equal steps and leaves it down; the caller sends
    // `touchEnd`. With `dy` 300 the y positions are 160, 220, 280, 340 and 400.
    const drag = (el: Element, dx: number, dy: number) => {
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      for (let i = 1; i <= 5; i++) {
        fireEvent.touchMove(el, { touches: [{ clientX: 100 + (dx * i) / 5, clientY: 100 + (dy * i) / 5 }] });
      }
    };
    const surface = () => screen.getByTestId('pull-head').parentElement!;

    // Each row gives the total sideways and downward travel and whether letting go refreshes. The
    // sideways case also moves down by 40, so some downward travel alone must not count as a pull.
    it.each([
      ['past the threshold', 0, 300, true],
      ['a short way', 0, 60, false],
      ['sideways (a swipe of the pager)', 300, 40, false],
      ['upward (a scroll)', 0, -200, false],
    ])('%s: refreshes only when let go past the threshold', async (_how, dx, dy, refreshes) => {
      vi.useFakeTimers();
      const control = new ListControl();
      const done = deferred();
      const onRefresh = vi.fn(() => done.promise);
      render(<List control={control} onRefresh={onRefresh} />);
      act(() => drag(surface(), dx, dy));
      if (refreshes) expect(screen.getByText('释放刷新')).toBeInTheDocument();
      act(() => void fireEvent.touchEnd(surface()));
      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
      if (!refreshes) return;
      expect(screen.getByText('加载中...')).toBeInTheDocument();
      // a second pull while the refresh runs asks for nothing
      act(() => drag(surface(), 0, 300));
      act(() => void fireEvent.touchEnd(surface()));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // Nobody calls `endRefresh` here: the request settling is by itself enough to finish the
      // refresh.
      await act(async () => done.resolve());
      expect(screen.getByText('刷新完成')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(600));
      expect(screen.queryByText('刷新完成')).not.toBeInTheDocument();
    });

    it('leaves the scroll to the browser: no touch of a pull is held back or cancelled', () => {
      render(<List control={new ListControl()} onRefresh={() => Promise.resolve()} />);
      const el = surface();
      // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
      // five times true means no move was cancelled.
      const passed: boolean[] = [];
      act(() => {
        fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
        for (let i = 1; i <= 5; i++)
          passed.push(fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + 60 * i }] }));
      });
      // Shows that the pull was really recognised; a list that ignored the touches would pass the
      // next check for nothing.
      expect(screen.getByText('释放刷新')).toBeInTheDocument();
      expect(passed).toEqual([true, true, true, true, true]);
    });

    it('does nothing while refreshing is turned off', () => {
      const control = new ListControl();
      const onRefresh = vi.fn(() => Promise.resolve());
      render(<List control={control} onRefresh={onRefresh} refreshable={false} />);
      act(() => drag(surface(), 0, 300));
      act(() => void fireEvent.touchEnd(surface()));
      expect(onRefresh).not.toHaveBeenCalled();
      expect(screen.queryByText('释放刷新')).not.toBeInTheDocument();
    });
  });

  // A refresh fails in two ways, by rejecting or by resolving to false, and both must end in the
  // failure text.
  it.each([
    ['rejects', () => Promise.reject(new Error('系统内部异常！'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('does not report success when the refresh %s', async (_how, onRefresh) => {
    const control = new ListControl();
    render(<List control={control} onRefresh={onRefresh} />);
    await act(async () => void control.callRefresh());
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(screen.queryByText('刷新完成')).not.toBeInTheDocument();
  });

  // Hiding an `Activity` cleans up the effects below it but keeps their state, and showing it runs
  // them again. An effect that refreshed on each run would therefore ask a second time, so the
  // count must stay 1. A new view on the same control does refresh, which takes it to 2: what was
  // done is remembered per view and not by the control.
  it('with the initial refresh: refreshes when a list view is made, not when a kept-alive one shows again', async () => {
    const control = new ListControl({ initialRefresh: true });
    const onRefresh = vi.fn(async () => control.endRefresh());
    const { rerender, unmount } = render(
      <Activity mode="visible">
        <List control={control} onRefresh={onRefresh} />
      </Activity>,
    );
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <Activity mode="hidden">
        <List control={control} onRefresh={onRefresh} />
      </Activity>,
    );
    rerender(
      <Activity mode="visible">
        <List control={control} onRefresh={onRefresh} />
      </Activity>,
    );
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    render(<List control={control} onRefresh={onRefresh} />);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('lets go of its control when it unmounts', () => {
    const control = new ListControl();
    const { unmount } = render(<List control={control} onRefresh={async () => {}} />);
    unmount();
    // A control can outlive its view, so it must not go on reporting a view or holding the scroll
    // element of a list that is gone.
    expect(control.isAttached).toBe(false);
    expect(control.scrollElement).toBeNull();
  });
});
