/**
 * Start-up, in order:
 * 1. wait until the window reports a size (a WebView that is not laid out yet reports none);
 * 2. the first-launch check: the first screen is "/guide" on the very first launch, else "/main";
 * 3. hold the native launch screen;
 * 4. the session: the token box opened and the stored sign-in flag and member read, so that every
 *    later read is synchronous and no signed request leaves before the token box is open;
 * 5. the app frame: title (the toolkit's elements speak Chinese by their own default, see
 *    my_app.tsx), transparent status bar and portrait lock (inside the native shell), then the root
 *    view with the route table and the first screen; controllers of a route's binding are disposed
 *    when the route leaves the stack (the navigator's rule);
 * 6. start the deep-link listener without waiting for it;
 * 7. release the launch screen once the first page is on screen (not before: the launch screen
 *    must not give way to an empty window).
 * A device store that cannot be read gives its defaults (the first launch, signed out): the app
 * still draws.
 */

import { startApp } from './app_root';
import { lockPortrait } from './core/orientation';
import { preloadImage } from './core/preload';
import { decodeAddress } from './core/route_address';
import { Splash } from './core/splash';
import { makeStatusBarTransparent } from './core/status_bar';
import { Session } from './core/session';
import { Prefs, type KeyValueStore } from './core/storage';
import { whenWindowHasSize } from './core/window_size';
import { APP_TITLE, MyApp } from './my_app';
import { AppPages } from './routes/app_pages';
import { CacheUtil } from './tool/cacheUtil';
// The data layer's stores listen to every answer from the first request on, whichever page asks.
import './data/member_relations';
import './data/item_marks';
import { LinkHandler } from './tool/linkHandler';
import { GUIDE_IMAGES } from './modules/guide/images';
import { MAIN_FIRST_IMAGES } from './modules/main/first_images';
import { sendFirstFeedRequests } from './modules/home/home_recommend/first_requests';
import { asset } from './utils/asset';
import { loadRowCode } from './component/common/refresh_list/rows_ready';

export const FIRST_LAUNCH_KEY = 'first_launch';

/**
 * The longest the first screen waits for the feed's first requests before it draws (with the
 * feed's spinner, when they are not in by then).
 */
export const FIRST_FEED_WAIT_MS = 800;

/**
 * True exactly on the first launch: an absent "first_launch" counts as true and is then stored as
 * false (the write is awaited); a stored false yields false and writes nothing. A store that
 * cannot be read or written counts as the first launch.
 */
export async function _checkFirstLaunch(store: KeyValueStore = Prefs): Promise<boolean> {
  await store.load();
  const first = store.getBool(FIRST_LAUNCH_KEY) ?? true;
  if (first) {
    try {
      await store.setBool(FIRST_LAUNCH_KEY, false);
    } catch (err) {
      console.error('Start-up: the first launch could not be recorded', err);
    }
  }
  return first;
}

/** The first screen for a launch. */
export function initialRouteFor(firstLaunch: boolean): '/guide' | '/main' {
  return firstLaunch ? '/guide' : '/main';
}

/** The system overlay style: a transparent status bar, nothing else changed. */
export function confiAndroid(): void {
  void makeStatusBarTransparent();
}

export async function startUp(container: HTMLElement): Promise<void> {
  await whenWindowHasSize();
  const initialRoute = initialRouteFor(await _checkFirstLaunch());
  // The guide's first picture is its whole first screen: fetched while the guide's code loads.
  if (initialRoute === '/guide') preloadImage(asset(GUIDE_IMAGES[0]));
  Splash.hold();
  try {
    await Session.load(() => CacheUtil.readStoredSession());
    // The feed's first requests go out now; the first screen is drawn once they are in (or after a
    // short wait at most), with its first feed page, in one pass.
    const feed =
      initialRoute === '/main' && CacheUtil.storedAgreeState()
        ? sendFirstFeedRequests(FIRST_FEED_WAIT_MS)
        : undefined;
    // A page the address asks for on top of the first screen (a reload, a shared link) is drawn
    // in the first frame too, and may read dates or draw the feed's later cards: they come before it.
    const onTop = decodeAddress(location.hash);
    const rowCode =
      onTop && onTop.name !== '/main' && onTop.name !== '/home'
        ? loadRowCode().catch(() => undefined)
        : undefined;
    const firstData = feed && rowCode ? Promise.all([feed, rowCode]) : (feed ?? rowCode);
    // The main frame's own pictures come beside them, so that the first frame has them.
    if (feed) for (const image of MAIN_FIRST_IMAGES) preloadImage(asset(image), 'low');
    document.title = APP_TITLE;
    confiAndroid();
    void lockPortrait();
    const { onScreen } = await startApp({
      routes: AppPages.routes,
      initialRoute,
      container,
      root: <MyApp />,
      firstData,
    });
    LinkHandler.init().catch((err: unknown) => console.error('LinkHandler: start failed', err));
    await onScreen;
    // The date library (a Sefan card's poll end, the later pages' dates) and the feed's later cards
    // come once the first screen is painted; a row drawn before they are in waits for them.
    loadRowCode().catch((err: unknown) =>
      console.error('Start-up: the date library or the later cards could not be loaded', err),
    );
  } finally {
    await Splash.release();
  }
}
