/**
 * The on-screen keyboard's height over the page, for sheets with a text field that stand above it.
 *
 * A WebView that resizes its window for the keyboard leaves nothing covered (0). A browser that
 * only shrinks the visual viewport leaves the bottom of the page under the keyboard: the part of
 * the window below the visible area is what a bottom sheet must be lifted by.
 */

import { useEffect, useState } from 'react';

/** The height, in CSS pixels, of the window's bottom part that the keyboard covers now. */
export function keyboardInset(win: Window = window): number {
  const view = win.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(win.innerHeight - view.height - view.offsetTop));
}

/** `keyboardInset()`, kept up to date while the component is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () => setInset(keyboardInset());
    view.addEventListener('resize', update);
    view.addEventListener('scroll', update);
    update();
    return () => {
      view.removeEventListener('resize', update);
      view.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
