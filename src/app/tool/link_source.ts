/**
 * Where links come from. Inside the Android shell: the link that started the app
 * (`App.getLaunchUrl`) and every later one (`appUrlOpen`). In a browser: the start address's
 * parameter "link" (`/?link=<encoded address>`), which is then removed from the address so a
 * reload does not open the page a second time; later links arrive only through
 * `openBrowserLink(address)` (the browser-test handle `openLink`).
 */

import { Platform } from '../core/platform';

/** The shell's app plugin module, loaded with its first call (inside the native shell only). */
const appPlugin = () => import('@capacitor/app');

export const LINK_PARAMETER = 'link';

export interface LinkSource {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; the listening lasts for the run. */
  listen(listener: (link: string) => void): Promise<void>;
}

/** The Android shell's links. */
export const nativeLinkSource: LinkSource = {
  async initialLink() {
    const launch = await (await appPlugin()).App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  },
  async listen(listener) {
    await (
      await appPlugin()
    ).App.addListener('appUrlOpen', (event) => {
      if (event?.url) listener(event.url);
    });
  },
};

/** Takes the "link" parameter out of the browser's address, keeping the rest and the history state. */
function takeLinkParameter(win: Window): string | null {
  const url = new URL(win.location.href);
  const link = url.searchParams.get(LINK_PARAMETER);
  if (link === null) return null;
  url.searchParams.delete(LINK_PARAMETER);
  try {
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  } catch (err) {
    console.warn('LinkHandler: the start address could not be tidied', err);
  }
  return link || null;
}

const browserListeners: Array<(link: string) => void> = [];

/** A browser's links: the start address's parameter, then `openBrowserLink`. */
export function browserLinkSource(win: Window = window): LinkSource {
  return {
    async initialLink() {
      return takeLinkParameter(win);
    },
    async listen(listener) {
      browserListeners.push(listener);
    },
  };
}

/** Hands a link to the browser's listeners, as the Android shell hands a link to the app. */
export function openBrowserLink(link: string): void {
  for (const listener of browserListeners) listener(link);
}

/** The link source of the platform the app runs on. */
export function platformLinkSource(): LinkSource {
  return Platform.isNative ? nativeLinkSource : browserLinkSource();
}
