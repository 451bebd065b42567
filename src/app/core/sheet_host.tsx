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

import { useContext } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  OverlayContext,
  Overlays,
  type OverlayHandle,
  type OverlayOptions,
  type OverlayRender,
} from './sheet_store';

export type { OverlayHandle, OverlayOptions, OverlayRender } from './sheet_store';

/** The overlay the calling component is drawn in. Throws outside an overlay. */
export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error('useOverlay must be used inside a sheet or dialog.');
  return handle;
}

type Views = typeof import('./sheet_views');

/** The overlay views, once loaded (observed by the host). */
const views = observable.box<Views | null>(null, { deep: false });
let viewsLoading: Promise<void> | null = null;

/**
 * Loads the overlay views (the toolkit's popups and their animations); the first opening starts
 * it. An overlay opened before they are in shows as soon as they are. When they cannot be loaded
 * (no connection to fetch them), the overlays waiting for them close without a result and the
 * next opening tries again.
 */
export function loadOverlayViews(): Promise<void> {
  viewsLoading ??= import('./sheet_views').then(
    (module) => runInAction(() => views.set(module)),
    (err: unknown) => {
      console.error('Sheet host: the overlay views could not be loaded', err);
      viewsLoading = null;
      Overlays.closeAll();
    },
  );
  return viewsLoading;
}

/** Opens a bottom sheet; resolves with the content's result, undefined when dismissed. */
export function openSheet<T = string>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  void loadOverlayViews();
  return Overlays.openOverlay('sheet', render, options);
}

/** Opens a centred dialog; resolves with the content's result, undefined when dismissed. */
export function openDialog<T = string>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  void loadOverlayViews();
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

/** Draws the open overlays; mount it once, in the root view. */
export const SheetHost = observer(function SheetHost() {
  const loaded = views.get();
  return (
    <div className="vl-overlays">
      {loaded && Overlays.items.map((item) => <loaded.OverlayView key={item.id} item={item} />)}
    </div>
  );
});
