/**
 * The on-screen keyboard over the bottom of the window. A browser that keeps the page's size while
 * the keyboard is up (the visual viewport shrinks, the layout viewport does not) would hide a
 * bottom sheet's field behind it; such sheets lift themselves by `useKeyboardInset()`. Where the
 * window itself shrinks for the keyboard, or there is no visual viewport, the inset is 0.
 */

import { useEffect, useState } from 'react';

/** The height in CSS pixels that the keyboard covers at the bottom of the window (0 without one). */
export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/** `keyboardInset()`, kept up to date while the component is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
