import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshListController } from './refresh_controller';
import { Refresh_listComponent, type Refresh_listProps } from './view';

/** A stand-in IntersectionObserver whose targets come into view when the test says so. */
class FakeObserver {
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

function List(props: Partial<Refresh_listProps<string>>) {
  return (
    <Refresh_listComponent<string>
      items={rows}
      renderItem={(item) => <div>行{item}</div>}
      hasMore
      {...props}
    />
  );
}

describe('Refresh_listComponent', () => {
  it('shows the rows and the footer of each load state', () => {
    const { rerender } = render(<List />);
    expect(screen.getByText('行甲')).toBeInTheDocument();
    expect(screen.getByText('行丙')).toBeInTheDocument();
    expect(screen.getByText('pull up load')).toBeInTheDocument();

    rerender(<List hasMore={false} />);
    expect(screen.queryByText('pull up load')).not.toBeInTheDocument();
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();

    rerender(<List loadFailed />);
    expect(screen.getByRole('button', { name: 'Load Failed!Click retry!' })).toBeInTheDocument();
  });

  it('shows the empty picture in place of the footer, or what the owner gives, or a spinner while loading', () => {
    const { rerender } = render(<List items={[]} hasMore={false} />);
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('src', '/assets/images/empty_block.png');

    rerender(<List items={[]} hasMore={false} empty={<p>还没有内容</p>} />);
    expect(screen.getByText('还没有内容')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();

    rerender(<List items={[]} loading />);
    expect(screen.queryByTestId('empty-list')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('loads the next page once when the end comes into view, and again after it arrives', async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    render(<List onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeInTheDocument();

    await act(async () => page.resolve());
    expect(screen.getByText('pull up load')).toBeInTheDocument();
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask for more pages when there are none, or while the list is empty', () => {
    const onLoadMore = vi.fn(async () => {});
    const { rerender } = render(<List hasMore={false} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    rerender(<List items={[]} onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed page and stops loading by itself until then', async () => {
    const onLoadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error('网络连接已断开'))
      .mockResolvedValue(undefined);
    render(<List onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    const retry = await screen.findByRole('button', { name: 'Load Failed!Click retry!' });
    FakeObserver.reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(retry));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('pull up load')).toBeInTheDocument();
  });

  it('retries through the owner when the owner reports the failure', async () => {
    const onLoadMore = vi.fn(async () => {});
    render(<List loadFailed onLoadMore={onLoadMore} />);
    FakeObserver.reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' })));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('refreshes when its controller asks, with the header texts and timing of a pull', async () => {
    vi.useFakeTimers();
    const controller = new RefreshListController();
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(<List controller={controller} onRefresh={onRefresh} />);
    expect(controller.isAttached).toBe(true);

    let finished = false;
    act(() => void controller.callRefresh().then(() => (finished = true)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // A second request while refreshing is ignored.
    act(() => void controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve());
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(599));
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText('刷新完成')).not.toBeInTheDocument();
    expect(finished).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('系统内部异常！'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('does not report success when the refresh %s', async (_how, onRefresh) => {
    const controller = new RefreshListController();
    render(<List controller={controller} onRefresh={onRefresh} />);
    await act(async () => void controller.callRefresh());
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(screen.queryByText('刷新完成')).not.toBeInTheDocument();
  });

  it('lets go of its controller when it unmounts', () => {
    const controller = new RefreshListController();
    const { unmount } = render(<List controller={controller} onRefresh={async () => {}} />);
    unmount();
    expect(controller.isAttached).toBe(false);
    expect(controller.scrollElement).toBeNull();
  });
});
