/**
 * The root view and its start. `AppRoot` draws, inside the phone-width column: the navigator's
 * pages (a page that failed to load or draw in the app's failure frame), the sheets and dialogs,
 * and the loading overlay. `startApp` installs the theme (size unit first), registers the route
 * table, opens the initial route (and the page the address asks for), hooks up the back button,
 * and renders the root, once the code of the first pages is in; it tells when the first page is
 * on screen. An error a page's boundary caught is logged once, by the boundary.
 */

import type { ReactElement } from 'react';
import { when } from 'mobx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigatorView, reportCaughtError } from './core/NavigatorView';
import { PageFailureFrame } from './component/common/page_failure/view';
import { SheetHost } from './core/sheet_host';
import { LoadingOverlayView } from './core/LoadingOverlayView';
import { Navigator, type RouteDef } from './core/navigator';
import { installBackButton } from './core/back_button';
import { holdUntilOnScreen } from './core/first_screen';
import { afterPaint } from './core/idle';
import { installTheme } from './theme';
import './app_root.css';

export function AppRoot() {
  return (
    <div className="vl-app-column">
      <NavigatorView failureFrame={PageFailureFrame} />
      <SheetHost />
      <LoadingOverlayView />
    </div>
  );
}

export interface StartOptions {
  routes: readonly RouteDef[];
  initialRoute: string;
  container: HTMLElement;
  /** The element rendered as the root (default `<AppRoot />`); it must contain `AppRoot`. */
  root?: ReactElement;
  /** What the first page shows, awaited beside its code before the first frame (it bounds its own wait). */
  firstData?: Promise<unknown>;
}

/** The longest wait for the first page: one that fails to load shows its retry instead. */
export const FIRST_PAGE_WAIT_MS = 5000;

/** Resolves once a frame with the first page drawn has been painted, or after the longest wait. */
function firstPageOnScreen(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    let stop = () => {};
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(cap);
      stop();
      // the page is committed: on screen once the frame that shows it is painted
      afterPaint(resolve);
    };
    const cap = setTimeout(done, FIRST_PAGE_WAIT_MS);
    stop = when(() => Navigator.shown.size > 0, done);
  });
}

/** A started app: `onScreen` resolves once its first page is on screen. */
export interface StartedApp {
  onScreen: Promise<void>;
  /** Takes the app down: its pages unmount, and their pending work is cancelled. */
  unmount: () => void;
}

/** Resolves once the navigator has started and the root is rendering. */
export async function startApp({
  routes,
  initialRoute,
  container,
  root,
  firstData,
}: StartOptions): Promise<StartedApp> {
  installTheme();
  Navigator.setRoutes(routes);
  // The first pages' code is in before the first frame: no loading spinner shows at start (React
  // would keep it up for a while even once the page is there).
  await Promise.all([Navigator.preloadStart(initialRoute), firstData?.catch(() => undefined)]);
  Navigator.start(initialRoute);
  installBackButton();
  const onScreen = firstPageOnScreen();
  // What the first frame does not show asks the server once that frame is painted.
  holdUntilOnScreen(onScreen);
  const reactRoot = createRoot(container, { onCaughtError: reportCaughtError });
  // Drawn in one task with the pages' start-up (their effects, and what they draw from answers
  // already in), so that the first frame the browser paints holds the first page as it shows.
  flushSync(() => reactRoot.render(root ?? <AppRoot />));
  return { onScreen, unmount: () => reactRoot.unmount() };
}
