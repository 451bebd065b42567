/**
 * `useOnShown(fn)`: runs `fn` each time the component comes on screen: when it is first shown,
 * when its tab is switched to again, and when a page opened over it closes. Tabs and pages kept
 * alive off screen sit in a hidden `<Activity>`, whose effects are unmounted while hidden and
 * mounted again when it shows, so the effect below runs exactly at those moments and never on a
 * mere re-render. `fn` may change between renders; the latest one runs.
 */

import { useEffect, useRef } from 'react';

export function useOnShown(fn: () => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    latest.current();
  }, []);
}
