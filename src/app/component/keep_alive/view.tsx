import { Activity, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './keep_alive.module.css';

export interface KeepAliveWrapperProps {
  /** True while the wrapped page is the one on screen (the current tab or pager page). */
  active: boolean;
  /** Build the page before it is first shown (default false: built at its first showing). */
  eager?: boolean;
  children: ReactNode;
}

/**
 * Keeps a page of a tab view or pager alive while it is off screen: once built, the page stays
 * mounted (hidden, inside `<Activity>`), so its list, loaded data and state survive a switch away
 * and back, and the scroll offsets of its scrolling elements are put back when it shows again.
 * While hidden its effects are paused.
 */
export function KeepAliveWrapper({ active, eager = false, children }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active || eager);
  if (active && !built) setBuilt(true);
  if (!built) return null;
  return (
    <Activity mode={active ? 'visible' : 'hidden'}>
      <ScrollKeeper>{children}</ScrollKeeper>
    </Activity>
  );
}

/** Records scroll offsets inside it and restores them each time it is shown again. */
function ScrollKeeper({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());

  // Layout effects run again each time the Activity shows its content, with the DOM visible.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const saved = offsets.current;
    for (const [el, pos] of saved) {
      if (!el.isConnected) {
        saved.delete(el);
        continue;
      }
      el.scrollTop = pos.top;
      el.scrollLeft = pos.left;
    }
    const onScroll = (event: Event) => {
      const el = event.target;
      if (el instanceof Element) saved.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <div ref={ref} className={styles.keeper}>
      {children}
    </div>
  );
}
