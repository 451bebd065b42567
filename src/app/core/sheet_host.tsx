/**
 * Sheets and dialogs as promises.
 *
 * `openSheet(render, options)` shows a bottom sheet and `openDialog(render, options)` a centred
 * dialog. `render(close)` builds the content; the content closes its overlay with its result
 * through that `close`, or through `useOverlay().close` anywhere inside it. The promise resolves
 * with that value, or with undefined when the overlay is dismissed (barrier tap, back button or
 * the browser's back gesture, `closeAllOverlays`, or its page leaving the stack). It settles once.
 *
 * Each overlay belongs to a page: by default the page on top when it opens; `page: 'root'` gives
 * it to the bottom page (the main frame: app-level dialogs that must not close with whatever page
 * was on top when the network answered), `page: key` to the page of that entry key. It shows only
 * while its page is on top (a page opened from a sheet covers it, and going back shows it again),
 * and it closes when its page leaves the stack. Every open overlay takes the back button first
 * (see back_button.ts): a dismissible one closes, a non-dismissible one ignores the press.
 *
 * Controllers the content needs are registered through `options.binding`; the overlay owns them
 * (its page is the owner above it) and they are disposed when it closes, so each opening gets
 * fresh ones. Content looks its controllers up with `useController`, which starts at the overlay.
 *
 * `<SheetHost />` draws the overlays; it is mounted once, in the root view. The render function
 * runs inside a MobX observer, so observable values it reads keep the content up to date, and
 * `useRoute()` inside the content gives the route of the overlay's page.
 *
 * `Navigator.back()` closes pages only. `closeTopOverlay(result)` is for code outside any
 * overlay (tests, a global reset); content uses its own `close`.
 */

import { createContext, useContext, useEffect, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CenterPopup, Popup } from 'antd-mobile';
import { Navigator } from './navigator';
import { Registry, runBinding, type Binding } from './registry';
import { addBackInterceptor } from './back_interceptors';
import { OwnerContext, RouteContext } from './route_context';
import './sheet_host.css';

export interface OverlayOptions {
  /** A barrier tap and the back button close it without a result (default true). */
  dismissible?: boolean;
  /** The barrier's colour, any CSS colour (default black at 50 %). */
  barrierColor?: string;
  /** No panel background: the content draws its own (default false: a white panel). */
  transparent?: boolean;
  /** Corner radius, CSS length or pixels: the top corners of a sheet, all corners of a dialog. */
  radius?: number | string;
  /** A sheet may take the whole height (default: at most 90 % of it, the content scrolls). */
  fullHeight?: boolean;
  /** Registers the controllers the content uses; they are disposed when the overlay closes. */
  binding?: Binding;
  /**
   * The page the overlay belongs to: the page on top (default), 'root' (the bottom page, for
   * app-level dialogs), or an entry key.
   */
  page?: 'root' | string;
}

/** What the content of an open overlay can do with it. */
export interface OverlayHandle {
  /** Closes the overlay with `result` (none: as if dismissed). */
  close(result?: unknown): void;
}

const OverlayContext = createContext<OverlayHandle | null>(null);

/** The overlay the calling component is drawn in. Throws outside an overlay. */
export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error('useOverlay must be used inside a sheet or dialog.');
  return handle;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

type Kind = 'sheet' | 'dialog';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.5)';
/** Removal after closing, in case the closing animation reports nothing. */
const REMOVE_FALLBACK_MS = 800;

let nextId = 0;

class OverlayItem {
  open = true;
  readonly id = ++nextId;
  readonly owner = `overlay-${this.id}`;
  readonly close: (result?: unknown) => void;
  readonly handle: OverlayHandle;
  removeBack: () => void = () => {};

  constructor(
    readonly kind: Kind,
    readonly render: OverlayRender<unknown>,
    readonly options: OverlayOptions,
    /** Key of the page it belongs to; null when the navigator has not started. */
    readonly pageKey: string | null,
    /** Resolves the opening's promise (once: `close` guards it). */
    readonly settle: (result: unknown) => void,
  ) {
    this.close = (result?: unknown) => Overlays.close(this, result);
    this.handle = { close: this.close };
    makeObservable(this, { open: observable });
  }

  get dismissible(): boolean {
    return this.options.dismissible !== false;
  }
}

class OverlayStore {
  items: OverlayItem[] = [];

  constructor() {
    makeObservable<OverlayStore, 'add'>(this, {
      items: observableShallow,
      add: action,
      close: action,
      remove: action,
      closeAll: action,
    });
    Navigator.onRemoved((entry) => {
      for (const item of [...this.items]) if (item.pageKey === entry.key) this.close(item, undefined);
    });
  }

  /** Shown now: open, and its page (if any) on top. */
  isShown(item: OverlayItem): boolean {
    return item.open && (item.pageKey === null || item.pageKey === Navigator.top?.key);
  }

  openOverlay<T>(kind: Kind, render: OverlayRender<T>, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const item = new OverlayItem(
        kind,
        render as OverlayRender<unknown>,
        options,
        pageFor(options.page),
        (result) => resolve(result as T | undefined),
      );
      if (options.page && options.page !== 'root' && item.pageKey === null) {
        console.warn(`Sheet host: the page ${options.page} is not open; the overlay is not opened.`);
        resolve(undefined);
        return;
      }
      Registry.defineOwner(item.owner, { parent: item.pageKey, route: null });
      try {
        Registry.runAsOwner(item.owner, () => runBinding(options.binding));
      } catch (err) {
        console.error('Sheet host: the binding failed; the overlay is not opened.', err);
        Registry.disposeOwner(item.owner);
        resolve(undefined);
        return;
      }
      item.removeBack = addBackInterceptor(() => {
        if (!this.isShown(item)) return false;
        if (item.dismissible) this.close(item, undefined);
        return true;
      });
      this.add(item);
    });
  }

  close(item: OverlayItem, result: unknown): void {
    if (!item.open) return;
    item.open = false;
    item.removeBack();
    Registry.disposeOwner(item.owner);
    item.settle(result);
    setTimeout(() => this.remove(item), REMOVE_FALLBACK_MS);
  }

  remove(item: OverlayItem): void {
    if (item.open) return;
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  /** Closes the newest overlay that is shown, with `result`; false when none is. */
  closeTop(result?: unknown): boolean {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (this.isShown(item)) {
        this.close(item, result);
        return true;
      }
    }
    return false;
  }

  closeAll(): void {
    for (const item of [...this.items]) this.close(item, undefined);
    this.items.splice(0, this.items.length);
  }

  private add(item: OverlayItem): void {
    this.items.push(item);
  }
}

const Overlays = new OverlayStore();

/** The key of the page an overlay opened now belongs to. */
function pageFor(page: OverlayOptions['page']): string | null {
  if (!Navigator.ready) return null;
  if (page === 'root') return Navigator.stack[0]?.key ?? null;
  if (page !== undefined) return Navigator.stack.some((e) => e.key === page) ? page : null;
  return Navigator.top?.key ?? null;
}

/** Opens a bottom sheet; resolves with the content's result, undefined when dismissed. */
export function openSheet<T = string>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return Overlays.openOverlay('sheet', render, options);
}

/** Opens a centred dialog; resolves with the content's result, undefined when dismissed. */
export function openDialog<T = string>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return Overlays.openOverlay('dialog', render, options);
}

/** Closes the topmost overlay shown, with `result` (no result: as if dismissed); not for content. */
export function closeTopOverlay(result?: unknown): boolean {
  return Overlays.closeTop(result);
}

/** Closes every overlay without a result. */
export function closeAllOverlays(): void {
  Overlays.closeAll();
}

/** The number of overlays open (shown or waiting under a page). */
export function openOverlayCount(): number {
  return Overlays.items.filter((i) => i.open).length;
}

function cssLength(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

/** Draws the open overlays; mount it once, in the root view. */
export const SheetHost = observer(function SheetHost() {
  return (
    <div className="vl-overlays">
      {Overlays.items.map((item) => (
        <OverlayView key={item.id} item={item} />
      ))}
    </div>
  );
});

const OverlayView = observer(function OverlayView({ item }: { item: OverlayItem }) {
  const { options } = item;
  const visible = Overlays.isShown(item);
  const radius = cssLength(options.radius);
  const maskStyle = { '--vl-barrier': options.barrierColor ?? DEFAULT_BARRIER } as CSSProperties;
  const onMaskClick = () => {
    if (item.dismissible) item.close(undefined);
  };
  const page = item.pageKey === null ? undefined : Navigator.stack.find((e) => e.key === item.pageKey);
  const content = (
    <RouteContext value={page ? page.info : null}>
      <OwnerContext value={item.owner}>
        <OverlayContext value={item.handle}>
          {item.render(item.close)}
          <OverlayReady owner={item.owner} />
        </OverlayContext>
      </OwnerContext>
    </RouteContext>
  );

  if (item.kind === 'dialog') {
    return (
      <CenterPopup
        visible={visible}
        getContainer={null}
        closeOnMaskClick={false}
        onMaskClick={onMaskClick}
        maskClassName="vl-barrier"
        maskStyle={maskStyle}
        afterClose={() => Overlays.remove(item)}
        role="dialog"
        style={{
          '--background-color': options.transparent ? 'transparent' : '#fff',
          '--border-radius': radius ?? '8px',
        }}
      >
        {content}
      </CenterPopup>
    );
  }
  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      closeOnMaskClick={false}
      onMaskClick={onMaskClick}
      maskClassName="vl-barrier"
      maskStyle={maskStyle}
      afterClose={() => Overlays.remove(item)}
      bodyClassName="vl-sheet"
      bodyStyle={{
        background: options.transparent ? 'transparent' : '#fff',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        maxHeight: options.fullHeight ? '100%' : '90%',
      }}
    >
      {content}
    </Popup>
  );
});

/** Committed with the content: the overlay's controllers get onReady. */
function OverlayReady({ owner }: { owner: string }) {
  useEffect(() => {
    Registry.ownerReady(owner);
  }, [owner]);
  return null;
}
