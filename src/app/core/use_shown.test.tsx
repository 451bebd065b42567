/*
 * Counts how often useOnShown runs its callback while a tab is switched and a page opens and
 * closes over it. Frame is a routed page with two kept-alive panels, and Tab in the second one
 * reports through the shared spy. The test is one chain of steps whose counts add up, so a step
 * moved or dropped changes every later number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeepAliveWrapper } from '../component/keep_alive/view';
import { NavigatorView } from './NavigatorView';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { useOnShown } from './use_shown';

const shown = vi.fn();

function Tab() {
  const [n, setN] = useState(0);
  // A new arrow on each render, so the steady count below also shows that a changed callback does
  // not run by itself.
  useOnShown(() => shown());
  return <button onClick={() => setN(n + 1)}>{`tab ${n}`}</button>;
}

function Frame() {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <button onClick={() => setCurrent(1 - current)}>switch</button>
      <KeepAliveWrapper active={current === 0}>
        <span>other tab</span>
      </KeepAliveWrapper>
      <KeepAliveWrapper active={current === 1} eager>
        <Tab />
      </KeepAliveWrapper>
    </>
  );
}

afterEach(() => {
  act(() => Navigator.resetForTests());
  shown.mockClear();
});

describe('useOnShown', () => {
  it('runs when the tab comes on screen and when a page over it closes, never on a re-render', async () => {
    Navigator.setRoutes([
      { name: '/main', page: Frame },
      { name: '/other', page: () => <p>over it</p> },
    ]);
    act(() => Navigator.start('/main', { mirrorHistory: false, restore: false }));
    render(<NavigatorView />);
    // built off screen, not shown yet
    expect(shown).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('switch'));
    expect(shown).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('tab 0'));
    fireEvent.click(screen.getByText('tab 1'));
    expect(shown).toHaveBeenCalledTimes(1);

    act(() => void Navigator.toNamed('/other'));
    expect(shown).toHaveBeenCalledTimes(1);
    act(() => void Navigator.back());
    expect(shown).toHaveBeenCalledTimes(2);

    // The first click hides Tab (current 1 to 0) and the second shows it again, so the pair adds
    // one call: 2 to 3.
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    expect(shown).toHaveBeenCalledTimes(3);
  });
});
