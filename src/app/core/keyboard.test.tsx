/*
 * Checks the keyboard height arithmetic and the hook built on it, through a viewport stub defined
 * on the window. Moving the stub sets its numbers first and then sends a resize event, which makes
 * the mounted probe read them again. Each move runs inside act, so the redraw is finished before
 * the text is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { keyboardHeight, useKeyboardHeight } from './keyboard';

/** A visual viewport the test moves by hand. */
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  move(height: number, offsetTop = 0): void {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

function install(): FakeViewport {
  const vv = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  return vv;
}

afterEach(() => {
  // The property has to stay configurable, or the next test could not define it again.
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

function Probe() {
  return <span data-testid="kb">{useKeyboardHeight()}</span>;
}

describe('keyboard height', () => {
  it('is 0 where the browser has no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    expect(keyboardHeight()).toBe(0);
  });

  it('is what the visual viewport lost at the bottom, and redraws its readers', () => {
    const vv = install();
    render(<Probe />);
    expect(screen.getByTestId('kb')).toHaveTextContent('0');
    // The window stays 800 high, so 800 - 500 gives 300.
    act(() => vv.move(500));
    expect(screen.getByTestId('kb')).toHaveTextContent('300');
    // the page scrolled up under the keyboard: the part above the visual viewport is not keyboard
    act(() => vv.move(500, 100));
    expect(screen.getByTestId('kb')).toHaveTextContent('200');
    act(() => vv.move(800));
    expect(screen.getByTestId('kb')).toHaveTextContent('0');
  });
});
