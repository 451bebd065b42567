/*
 * Runs the inset arithmetic on plain objects cast to Window, with no rendering: in the scrolled
 * row, 800 - 500 - 120 gives 180.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

/**
 * Holds just the two properties the function reads, hence the cast through unknown.
 */
const win = (innerHeight: number, viewport: { height: number; offsetTop: number } | null) =>
  ({ innerHeight, visualViewport: viewport }) as unknown as Window;

describe('keyboard inset', () => {
  it.each([
    ['no keyboard', win(800, { height: 800, offsetTop: 0 }), 0],
    ['a keyboard over the bottom 300 pixels', win(800, { height: 500, offsetTop: 0 }), 300],
    ['the page scrolled up under the keyboard', win(800, { height: 500, offsetTop: 120 }), 180],
    ['a window that shrank for the keyboard itself', win(500, { height: 500, offsetTop: 0 }), 0],
    ['a browser without a visual viewport', win(800, null), 0],
  ])('%s: %d', (_case, w, inset) => {
    expect(keyboardInset(w)).toBe(inset);
  });
});
