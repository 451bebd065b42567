/*
 * Checks that whenWindowHasSize resolves at once for a window with a size, and otherwise at the
 * first resize with both sides above zero. The tests overwrite the size of the shared window, so
 * it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenWindowHasSize } from './window_size';

const initial = { w: window.innerWidth, h: window.innerHeight };

function setSize(w: number, h: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
}

/**
 * A zero timeout runs after the pending promise callbacks, so go has had its chance to run before
 * each check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setSize(initial.w, initial.h));

describe('whenWindowHasSize', () => {
  it('goes on at once when the window has a size', async () => {
    setSize(412, 915);
    const go = vi.fn();
    void whenWindowHasSize().then(go);
    await flush();
    expect(go).toHaveBeenCalledOnce();
  });

  it('waits through empty sizes and goes on once, at the first resize with a size', async () => {
    setSize(0, 0);
    const go = vi.fn();
    void whenWindowHasSize().then(go);
    // One side is not enough: 412 by 0 keeps it waiting.
    setSize(412, 0);
    window.dispatchEvent(new Event('resize'));
    await flush();
    expect(go).not.toHaveBeenCalled();

    setSize(412, 915);
    const remove = vi.spyOn(window, 'removeEventListener');
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    await flush();
    expect(go).toHaveBeenCalledOnce();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
