/*
 * Checks `KeepAliveWrapper` with two tab pages whose state initialiser raises the module-level
 * `builds`, so a remounted page would show as a number back at 0 and as an extra build. Tabs are
 * switched by rerendering `Tabs` with another `current`. The counter outlives a test, so the tests
 * that read it set it to 0 before rendering.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeepAliveWrapper } from './view';

let builds = 0;

function Counter({ label }: { label: string }) {
  // React runs this initialiser at mount and not on later renders, so `builds` counts mounted
  // pages.
  const [n, setN] = useState(() => {
    builds++;
    return 0;
  });
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
      <div data-testid={`${label}-list`} style={{ overflowY: 'auto', height: 100 }}>
        <div style={{ height: 1000 }} />
      </div>
    </div>
  );
}

function Tabs({ current, eager }: { current: number; eager?: boolean }) {
  return (
    <>
      {['推荐', '关注'].map((label, i) => (
        <KeepAliveWrapper key={label} active={current === i} eager={eager}>
          <Counter label={label} />
        </KeepAliveWrapper>
      ))}
    </>
  );
}

describe('KeepAliveWrapper', () => {
  it('builds a page at its first showing and keeps its state while it is off screen', () => {
    builds = 0;
    const { rerender } = render(<Tabs current={0} />);
    expect(screen.queryByText(/关注/)).toBeNull();
    fireEvent.click(screen.getByText('推荐 0'));
    fireEvent.click(screen.getByText('推荐 1'));

    rerender(<Tabs current={1} />);
    expect(screen.getByText('关注 0')).toBeVisible();
    expect(screen.getByText('推荐 2')).not.toBeVisible();

    rerender(<Tabs current={0} />);
    expect(screen.getByText('推荐 2')).toBeVisible();
    expect(screen.getByText('关注 0')).not.toBeVisible();
    // Three showings but two builds: going back to "推荐" reused the mounted page.
    expect(builds).toBe(2);
  });

  it('with eager, builds the page before it is shown', () => {
    builds = 0;
    render(<Tabs current={0} eager />);
    expect(screen.getByText('关注 0')).not.toBeVisible();
    expect(builds).toBe(2);
  });

  it('puts the scroll offset back when the page shows again', () => {
    const { rerender } = render(<Tabs current={0} />);
    const list = screen.getByTestId('推荐-list');
    act(() => {
      list.scrollTop = 420;
      // Fired after the offset is set, so a listener reading the element sees 420.
      fireEvent.scroll(list);
    });
    rerender(<Tabs current={1} />);
    // A hidden element loses its offset in a browser.
    list.scrollTop = 0;
    rerender(<Tabs current={0} />);
    expect(list.scrollTop).toBe(420);
  });
});
