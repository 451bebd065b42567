/*
 * Runs the toast module on fake timers and reads the document to check replacement, timing,
 * fade-out and empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideToast, showToast } from './toast';

/**
 * A toast that is fading out stays in the document for 200 ms, so it is left out here.
 */
const shown = () => [...document.querySelectorAll('.vl-toast:not(.vl-toast-leaving) .vl-toast-main')];

afterEach(() => {
  hideToast();
  vi.useRealTimers();
  // The fade-out's removal may be pending on a fake timer that no longer runs, so leftover
  // elements are removed directly.
  document.querySelectorAll('.vl-toast').forEach((t) => t.remove());
});

describe('showToast', () => {
  it('shows one toast at a time: a new text replaces the one on screen and its time starts again', () => {
    vi.useFakeTimers();
    showToast('已收藏');
    vi.advanceTimersByTime(2000);
    showToast('网络连接已断开');
    expect(shown().map((t) => t.textContent)).toEqual(['网络连接已断开']);
    expect(document.querySelector('.vl-toast')).toHaveAttribute('role', 'status');
    // The first toast's timer was due 1000 ms into this step, so lasting 2999 ms proves the second
    // call cancelled it.
    vi.advanceTimersByTime(2999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
    // it fades out, then leaves the document
    vi.advanceTimersByTime(200);
    expect(document.querySelector('.vl-toast')).toBeNull();
  });

  it('keeps a toast for the time asked, and shows nothing for an empty text', () => {
    vi.useFakeTimers();
    showToast('');
    expect(document.querySelector('.vl-toast')).toBeNull();
    showToast('再试一次', 1000);
    vi.advanceTimersByTime(999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });
});
