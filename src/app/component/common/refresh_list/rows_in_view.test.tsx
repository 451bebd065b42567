import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ListControl } from './list_control';
import { FIRST_ROWS } from './rows_in_view';
import { Refresh_listComponent } from './view';

/**
 * A laid-out list: the scroller (the region named "列表") shows `VIEW` pixels from the top of the
 * screen, every drawn row is `rowHeight` high, and the footer stands under the drawn rows.
 */
const VIEW = 700;
let rowHeight = 300;
const drawnRows = () => document.querySelectorAll('[data-row]').length;

function box(top: number, bottom: number): DOMRect {
  return { top, bottom, left: 0, right: 400, width: 400, height: bottom - top, x: 0, y: top } as DOMRect;
}

let observed: (() => void)[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    observed.push(() =>
      this.callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  disconnect() {
    observed = [];
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  rowHeight = 300;
  observed = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('aria-label') === '列表' ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.getAttribute('aria-label') === '列表') return box(0, VIEW);
    if (this.hasAttribute('data-load-status')) {
      const end = drawnRows() * rowHeight;
      return box(end, end + 40);
    }
    return box(0, 0);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const items = Array.from({ length: 20 }, (_, i) => `第${i + 1}行`);

function List({
  rows,
  control,
  onLoadMore,
  virtual = false,
  firstRows,
}: {
  rows: string[];
  control: ListControl;
  onLoadMore?: () => Promise<unknown>;
  virtual?: boolean;
  firstRows?: number;
}) {
  return (
    <Refresh_listComponent<string>
      items={rows}
      renderItem={(item) => <div data-row>{item}</div>}
      control={control}
      onLoadMore={onLoadMore}
      label="列表"
      virtual={virtual}
      firstRows={firstRows}
    />
  );
}

describe('a list drawn one by one draws its first screen first', () => {
  it.each([
    // rows as high as a third of the view: the first rows fill it
    [300, FIRST_ROWS, false],
    // short rows: as many more as their height says are missing, before the paint
    [100, 7, false],
    // one row taller than the view
    [1200, FIRST_ROWS, false],
    // a feed (virtual once it is long) one page long
    [300, FIRST_ROWS, true],
    [100, 7, true],
    // a list that starts with two rows (under a tall header): they fill the view, or one more
    // is measured missing
    [400, 2, false, 2],
    [300, 3, false, 2],
  ])(
    'rows %i px high: %i rows first, the rest after that frame, then the next page (virtual: %s, first rows: %s)',
    async (height, first, virtual, firstRows?: number) => {
      rowHeight = height;
      const control = new ListControl();
      const onLoadMore = vi.fn(() => Promise.resolve(true));
      const list = (rows: string[]) => (
        <List rows={rows} control={control} onLoadMore={onLoadMore} virtual={virtual} firstRows={firstRows} />
      );
      const { rerender } = render(list([]));
      rerender(list(items));
      expect(drawnRows()).toBe(first);
      expect(screen.getByText('第1行')).toBeInTheDocument();
      // the footer under the first screen asks for no page while the rows are still being drawn
      act(() => observed.forEach((reach) => reach()));
      expect(onLoadMore).not.toHaveBeenCalled();

      expect(await screen.findByText('第20行')).toBeInTheDocument();
      expect(drawnRows()).toBe(20);
      // the footer's observer is made in the effect after the last rows' commit
      await waitFor(() => expect(observed.length).toBeGreaterThan(0));
      await act(async () => observed.forEach((reach) => reach()));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [300, [3, 5, 7, 9, 11, 13, 15, 17, 19, 20]],
    [100, [7, 11, 15, 19, 20]],
  ])('a feed, rows %i px high: the rest come half a screenful a frame, %j', async (height, steps) => {
    rowHeight = height;
    const control = new ListControl();
    const { rerender } = render(<List rows={[]} control={control} virtual />);
    const seen: number[] = [];
    const watch = new MutationObserver(() => {
      if (seen.at(-1) !== drawnRows()) seen.push(drawnRows());
    });
    watch.observe(document.body, { childList: true, subtree: true });
    rerender(<List rows={items} control={control} virtual />);
    await screen.findByText('第20行');
    watch.disconnect();
    expect(seen).toEqual(steps);
  });

  it('a list made over rows it holds draws its first screen first too; one emptied and filled again too', async () => {
    const control = new ListControl();
    const { rerender } = render(<List rows={items} control={control} />);
    expect(drawnRows()).toBe(FIRST_ROWS);
    await screen.findByText('第20行');

    rerender(<List rows={[]} control={control} />);
    expect(drawnRows()).toBe(0);
    rerender(<List rows={items.slice(0, 12)} control={control} />);
    expect(drawnRows()).toBe(FIRST_ROWS);
    expect(await screen.findByText('第12行')).toBeInTheDocument();
  });

  it('rows added to a list that shows rows are drawn at once', async () => {
    const control = new ListControl();
    const { rerender } = render(<List rows={items.slice(0, 10)} control={control} />);
    await screen.findByText('第10行');
    rerender(<List rows={items} control={control} />);
    expect(drawnRows()).toBe(20);
  });

  it('a list that is not laid out (hidden) draws every row at once', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    render(<List rows={items} control={new ListControl()} />);
    expect(drawnRows()).toBe(20);
  });
});

describe('where the browser reports layout, the first rows are measured once it has laid them out', () => {
  let reports: (() => void)[] = [];
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe() {
      reports.push(() => this.callback([], this as unknown as ResizeObserver));
    }
    disconnect() {}
    unobserve() {}
  }
  beforeEach(() => {
    reports = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  const report = () => act(() => reports.splice(0).forEach((r) => r()));

  it.each([
    // the first rows fill the view: nothing more before the paint
    [300, FIRST_ROWS],
    // short rows: the missing ones drawn at the report, before the paint
    [100, 7],
  ])('rows %i px high: nothing is measured in the commit; %i rows at the report', async (height, first) => {
    rowHeight = height;
    const control = new ListControl();
    const { rerender } = render(<List rows={[]} control={control} />);
    const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    measured.mockClear();
    rerender(<List rows={items} control={control} />);
    expect(measured).not.toHaveBeenCalled();
    expect(drawnRows()).toBe(FIRST_ROWS);
    report();
    expect(measured).toHaveBeenCalled();
    expect(drawnRows()).toBe(first);
    expect(await screen.findByText('第20行')).toBeInTheDocument();
  });

  it('a list that gets no report (not laid out) draws every row once the frame is painted', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    render(<List rows={items} control={new ListControl()} />);
    expect(drawnRows()).toBe(FIRST_ROWS);
    expect(await screen.findByText('第20行')).toBeInTheDocument();
    expect(drawnRows()).toBe(20);
  });
});
