/**
 * The navigation filter of the app's document pages (the agreement pages and the about page): a
 * navigation to an address that begins with the refused prefix (the build setting
 * VITE_WEB_REFUSED_PREFIX, a video site's address; `DEFAULT_REFUSED_PREFIX` when it is not set) is
 * prevented; every other one proceeds. A setting of the empty text refuses nothing.
 */

export type NavigationDecision = 'navigate' | 'prevent';

export const DEFAULT_REFUSED_PREFIX = 'https://video.example/';

function refusedPrefix(): string {
  return (import.meta.env.VITE_WEB_REFUSED_PREFIX ?? DEFAULT_REFUSED_PREFIX).trim();
}

export function webNavigationFilter(address: string, prefix: string = refusedPrefix()): NavigationDecision {
  return prefix !== '' && address.startsWith(prefix) ? 'prevent' : 'navigate';
}
