/**
 * The on-screen keyboard's share of the screen's bottom edge, for sheets whose field must stay
 * above it. Where the keyboard shrinks the page itself (the packaged app resizes its web view),
 * the inset is 0 and nothing moves; where it only covers the page (a mobile browser shrinks the
 * visual viewport), the inset is the covered height.
 */

import { useEffect, useState } from 'react';

/** The height in CSS pixels that the keyboard covers at the bottom of the page; 0 when none. */
export function keyboardInset(): number {
  const view = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

/** `keyboardInset()`, kept up to date while the component is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () => setInset(keyboardInset());
    update();
    view.addEventListener('resize', update);
    view.addEventListener('scroll', update);
    return () => {
      view.removeEventListener('resize', update);
      view.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
