/**
 * What a list needs once it turns virtual, loaded with virtua: the list itself and the frame it
 * places each row in.
 */

import { createContext, useContext, useEffect, useState, type Ref, type RefObject } from 'react';
import type { CustomItemComponentProps, VirtualizerHandle } from 'virtua';
import { drawsNow, waitForFrame } from './row_pace';

export { Virtualizer } from 'virtua';

/** The virtual list a row frame is drawn in (none: a frame drawn alone). */
export const ListHandle = createContext<RefObject<VirtualizerHandle | null> | null>(null);

/** Whether the list's row at `index` is in the list's view; a list not laid out shows them all. */
function rowOnScreen(list: RefObject<VirtualizerHandle | null> | null, index: number): boolean {
  const at = list?.current;
  if (!at || at.viewportSize <= 0) return true;
  const top = at.getItemOffset(index);
  return top < at.scrollOffset + at.viewportSize && top + at.getItemSize(index) > at.scrollOffset;
}

/**
 * The frame the virtual list places a row in, without the visibility it gives a row it has not
 * measured yet. It draws such a row hidden, measures it and shows it again before the frame is
 * painted, so the hidden row is never seen; but a frame's visibility is inherited, and each change
 * of it styled the whole card again, a second style pass for every row that came into view. A
 * list that is itself hidden (a tab not shown) still hides its rows.
 *
 * A row that comes into the list off screen while the frame already draws one keeps its place
 * empty, at the size the list expects of it, until a frame has room for it (`row_pace`).
 */
export function RowFrame({ style, index, children, ref }: CustomItemComponentProps) {
  const { visibility: _unmeasured, ...placed } = style;
  const list = useContext(ListHandle);
  // the height kept for the row while it waits; null once it is drawn
  const [kept, setKept] = useState<number | null>(() =>
    drawsNow(rowOnScreen(list, index)) ? null : (list?.current?.getItemSize(index) ?? null),
  );
  const waits = kept !== null;
  useEffect(() => {
    if (!waits) return;
    return waitForFrame({ onScreen: () => rowOnScreen(list, index), show: () => setKept(null) });
  }, [waits, list, index]);
  return (
    <div ref={ref as Ref<HTMLDivElement>} style={waits ? { ...placed, height: kept } : placed}>
      {waits ? null : children}
    </div>
  );
}
