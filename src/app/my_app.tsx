import { AppRoot } from './app_root';

/** The app's title, shown by the browser and the task switcher. */
export const APP_TITLE = 'Velunda';

/**
 * The root view of the client: the root frame (pages, sheets, loading overlay). The toolkit's
 * elements speak Chinese (zh-CN) without a provider: that is the toolkit's own default locale, for
 * the elements in the tree and for the overlays it renders outside it alike, so the first screen,
 * which draws none of its elements, loads none of its locale. The theme is on the document root
 * (installed by `startApp`).
 */
export function MyApp() {
  return <AppRoot />;
}
