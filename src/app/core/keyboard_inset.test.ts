import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

const windowWith = (innerHeight: number, view: { height: number; offsetTop: number } | null) =>
  ({ innerHeight, visualViewport: view }) as unknown as Window;

describe('keyboard inset', () => {
  it.each([
    ['no keyboard', 800, { height: 800, offsetTop: 0 }, 0],
    ['a keyboard over the bottom of the page', 800, { height: 480, offsetTop: 0 }, 320],
    // the browser scrolled the visible part down to keep the focused field in view
    ['a keyboard with the view scrolled', 800, { height: 480, offsetTop: 120 }, 200],
    ['a window resized for the keyboard', 480, { height: 480, offsetTop: 0 }, 0],
    ['no visual viewport', 800, null, 0],
  ])('%s: %d', (_case, innerHeight, view, inset) => {
    expect(keyboardInset(windowWith(innerHeight, view))).toBe(inset);
  });
});
