/*
 * Mounts a probe on the inset hook and moves a viewport stub under it, from no keyboard through
 * raised and scrolled back to none. The stub changes its numbers before it sends resize, because
 * the hook's listener reads them during that event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useKeyboardInset } from './keyboard_inset';

/** A visual viewport the test moves as a keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  move(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

function Probe() {
  return <span data-testid="inset">{useKeyboardInset()}</span>;
}

/**
 * Undefined when the window has no such property of its own; the cleanup then deletes the stub
 * instead of defining anything back.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

describe('useKeyboardInset', () => {
  it('follows the keyboard as it comes up, moves and goes', () => {
    const view = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: view, configurable: true });
    render(<Probe />);
    const inset = () => Number(screen.getByTestId('inset').textContent);
    expect(inset()).toBe(0);
    // Sizes are taken from innerHeight, so the expected 300 holds whatever height the test window
    // has.
    act(() => view.move(window.innerHeight - 300));
    expect(inset()).toBe(300);
    act(() => view.move(window.innerHeight - 300, 100));
    expect(inset()).toBe(200);
    act(() => view.move(window.innerHeight));
    expect(inset()).toBe(0);
  });
});
