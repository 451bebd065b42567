/**
 * The height of the on-screen keyboard over the page, in CSS pixels, for what must stand above it
 * (sheets with a text field).
 *
 * It is what the visual viewport lost at the bottom of the layout viewport: a browser that lays
 * the keyboard over the page shrinks the visual viewport only, and a fixed bottom sheet would sit
 * behind the keyboard. Where the keyboard resizes the page itself (the Android shell), both
 * viewports shrink together and the height reads 0, so nothing is lifted twice. Zooming is off in
 * this app, so a smaller visual viewport means a keyboard.
 */

import { useSyncExternalStore } from 'react';

/** The keyboard's height now (0 when it is down or the browser cannot tell). */
export function keyboardHeight(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's height; the calling view redraws whenever it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, () => 0);
}
