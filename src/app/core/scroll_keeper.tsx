/**
 * The one keeper of scroll positions. `<ScrollKeeper>` is a `div` that records the scroll offset
 * of every element scrolled inside it and puts them back each time it is shown again: layout
 * effects run again when an enclosing `<Activity>` shows its content, with the DOM visible (a
 * hidden element loses its offset). The navigator's pages and the keep-alive wrapper of tabs use
 * it; lists inside them need nothing of their own.
 */

import { useLayoutEffect, useRef, type HTMLAttributes } from 'react';

export function ScrollKeeper(props: HTMLAttributes<HTMLDivElement>) {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const saved = offsets.current;
    for (const [el, pos] of saved) {
      if (!el.isConnected) {
        saved.delete(el);
        continue;
      }
      if (el.scrollTop !== pos.top) el.scrollTop = pos.top;
      if (el.scrollLeft !== pos.left) el.scrollLeft = pos.left;
    }
    const onScroll = (event: Event) => {
      const el = event.target;
      if (el instanceof Element) saved.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return <div ref={ref} {...props} />;
}
