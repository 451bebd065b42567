/**
 * The open sheets and dialogs: what `openSheet` and `openDialog` (sheet_host.tsx) add, in the
 * order opened, and what their views (sheet_views.tsx, loaded at the first opening) draw.
 */

import { createContext, type ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Navigator } from './navigator';
import { Registry, runBinding, type Binding } from './registry';
import { addBackInterceptor } from './back_interceptors';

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

/** The overlay its content is drawn in (see `useOverlay`). */
export const OverlayContext = createContext<OverlayHandle | null>(null);

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export type Kind = 'sheet' | 'dialog';

/** Removal after closing, in case the closing animation reports nothing. */
const REMOVE_FALLBACK_MS = 800;

let nextId = 0;

export class OverlayItem {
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

export const Overlays = new OverlayStore();

/** The key of the page an overlay opened now belongs to. */
export function pageFor(page: OverlayOptions['page']): string | null {
  if (!Navigator.ready) return null;
  if (page === 'root') return Navigator.stack[0]?.key ?? null;
  if (page !== undefined) return Navigator.stack.some((e) => e.key === page) ? page : null;
  return Navigator.top?.key ?? null;
}
