/**
 * The rows of a long list, drawn only where they are on screen (virtua's `Virtualizer`). A list
 * starts with its rows drawn one by one; once it holds more than `VIRTUAL_AFTER` rows, the
 * virtual list's code is loaded (it is not part of the first screen, whose lists are one page
 * long) and the list turns virtual, starting from the rows' measured heights and keeping the row
 * at the top of the screen where it was. A list that has turned virtual stays so.
 */

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { CacheSnapshot, VirtualizerHandle } from 'virtua';

type VirtuaModule = typeof import('./virtual_frame');

let virtua: VirtuaModule | null = null;
let loading: Promise<VirtuaModule> | null = null;

function loadVirtua(): Promise<VirtuaModule> {
  loading ??= import('./virtual_frame').then((m) => (virtua = m));
  return loading;
}

/** Up to this many rows a list draws them all; beyond, only those on screen. */
export const VIRTUAL_AFTER = 40;

interface Anchor {
  index: number;
  /** The row's top, from the top of the scroll container's view. */
  top: number;
}

/** The first row still on screen and where it stands. */
function anchorOf(rows: HTMLElement | null, scroller: HTMLElement | null): Anchor | null {
  if (!rows || !scroller) return null;
  const viewTop = scroller.getBoundingClientRect().top;
  for (const row of Array.from(rows.children)) {
    const box = row.getBoundingClientRect();
    if (box.bottom > viewTop)
      return { index: Number((row as HTMLElement).dataset.index), top: box.top - viewTop };
  }
  return null;
}

/**
 * The heights of the rows as drawn one by one, for the virtual list to start from: without them it
 * would take every row for 40 pixels until it has measured it, the content would shrink to a
 * fraction of its height for a few frames and the scroll offset with it (an offset kept in that
 * moment, say as the page is left, would bring the member back to another place). Undefined when
 * the rows are not laid out.
 */
function measuredSizes(rows: HTMLElement | null): CacheSnapshot | undefined {
  if (!rows) return undefined;
  const sizes = Array.from(rows.children, (row) => (row as HTMLElement).offsetHeight);
  if (sizes.length === 0 || sizes.some((size) => size === 0)) return undefined;
  const mean = sizes.reduce((sum, size) => sum + size, 0) / sizes.length;
  return [sizes, mean];
}

/**
 * One element per row for as long as the rows and their renderer stay the same: the virtual list
 * draws its rows again at every scroll step that brings a row in or takes one out, and a row given
 * the same element is left alone (a card still redraws itself when its item changes).
 */
const drawnRows = new WeakMap<object, WeakMap<object, Map<unknown, ReactElement>>>();

function rowElementsOf(items: readonly unknown[], renderItem: object): Map<unknown, ReactElement> {
  let byRenderer = drawnRows.get(items);
  if (!byRenderer) drawnRows.set(items, (byRenderer = new WeakMap()));
  let rows = byRenderer.get(renderItem);
  if (!rows) byRenderer.set(renderItem, (rows = new Map()));
  return rows;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  scrollRef: RefObject<HTMLElement | null>;
  /** How much content stands above the rows, in CSS pixels. */
  startMargin: number;
  /** Size hint for rows not measured yet, in CSS pixels. */
  itemSize?: number;
  /** How many of the rows to draw while the list is short (its first screenful first); all by default. */
  drawn?: number;
}

export function VirtualRows<T>({
  items,
  renderItem,
  getKey,
  scrollRef,
  startMargin,
  itemSize,
  drawn = items.length,
}: VirtualRowsProps<T>) {
  const long = items.length > VIRTUAL_AFTER;
  const [isVirtual, setVirtual] = useState(() => long && virtua !== null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const handle = useRef<VirtualizerHandle>(null);
  const anchor = useRef<Anchor | null>(null);
  // the rows' heights as drawn one by one, measured as the list turns virtual
  const [sizes, setSizes] = useState<CacheSnapshot | undefined>(undefined);

  useEffect(() => {
    if (!long || isVirtual) return;
    let live = true;
    loadVirtua().then(
      () => {
        if (!live) return;
        anchor.current = anchorOf(rowsRef.current, scrollRef.current);
        setSizes(measuredSizes(rowsRef.current));
        setVirtual(true);
      },
      // Without the virtual list's code the rows stay drawn one by one.
      (err: unknown) => console.error('Refresh_listComponent: the virtual list could not be loaded', err),
    );
    return () => {
      live = false;
    };
  }, [long, isVirtual, scrollRef]);

  // The row that was at the top of the screen stays there.
  useLayoutEffect(() => {
    const at = anchor.current;
    if (!isVirtual || !at) return;
    anchor.current = null;
    handle.current?.scrollToIndex(at.index, { align: 'start', offset: -at.top });
  }, [isVirtual]);

  const rowElements = rowElementsOf(items, renderItem);
  const rowOf = (item: T, index: number) => {
    let row = rowElements.get(item);
    if (!row) {
      row = (
        <div key={getKey ? getKey(item, index) : index} data-index={index}>
          {renderItem(item, index)}
        </div>
      );
      rowElements.set(item, row);
    }
    return row;
  };
  if (isVirtual && virtua) {
    const { Virtualizer, ListHandle, RowFrame } = virtua;
    return (
      <div data-rows="virtual">
        <ListHandle value={handle}>
          <Virtualizer
            ref={handle}
            data={items}
            scrollRef={scrollRef}
            startMargin={startMargin}
            itemSize={itemSize}
            cache={sizes}
            item={RowFrame}
          >
            {rowOf}
          </Virtualizer>
        </ListHandle>
      </div>
    );
  }
  return (
    <div ref={rowsRef} data-rows="all">
      {(long || drawn >= items.length ? items : items.slice(0, drawn)).map(rowOf)}
    </div>
  );
}
