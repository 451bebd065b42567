/**
 * The one keeper of scroll positions. `<ScrollKeeper>` is a `div` that remembers the scroll offset
 * of every element scrolled inside it and puts them back each time it is shown again: layout
 * effects run again when an enclosing `<Activity>` shows its content, with the DOM visible (a
 * hidden element loses its offset). The navigator's pages and the keep-alive wrapper of tabs use
 * it; lists inside them need nothing of their own.
 *
 * While the member scrolls, the keeper only notes which elements moved: reading an offset in a
 * scroll event would make the browser lay the page out again in the middle of the frame. The
 * offsets are read when the keeper is hidden (its layout effect cleans up before `<Activity>`
 * hides the DOM, so the elements still have their boxes then).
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
    const scrolled = new Set<Element>();
    const onScroll = (event: Event) => {
      if (event.target instanceof Element) scrolled.add(event.target);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true });
      for (const el of scrolled) {
        if (el.isConnected) saved.set(el, { top: el.scrollTop, left: el.scrollLeft });
      }
    };
  }, []);

  return <div ref={ref} {...props} />;
}
