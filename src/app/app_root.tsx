/**
 * The root view and its start. `AppRoot` draws, inside the phone-width column: the navigator's
 * pages, the sheets and dialogs, and the loading overlay. `startApp` installs the theme (size
 * unit first), registers the route table, opens the initial route (and the page the address asks
 * for), hooks up the back button, and renders the root.
 */

import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView } from './core/NavigatorView';
import { SheetHost } from './core/sheet_host';
import { LoadingOverlayView } from './core/LoadingOverlayView';
import { Navigator, type RouteDef } from './core/navigator';
import { installBackButton } from './core/back_button';
import { installTheme } from './theme';
import './app_root.css';

export function AppRoot() {
  return (
    <div className="vl-app-column">
      <NavigatorView />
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
}

export function startApp({ routes, initialRoute, container, root }: StartOptions): void {
  installTheme();
  Navigator.setRoutes(routes);
  Navigator.start(initialRoute);
  installBackButton();
  createRoot(container).render(root ?? <AppRoot />);
}
