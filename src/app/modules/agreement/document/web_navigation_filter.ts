/**
 * The navigation filter of the app's document pages (the agreement pages and the about page): a
 * navigation to an address that begins with the refused prefix (the build setting
 * VITE_WEB_REFUSED_PREFIX, a video site's address) is prevented; every other one proceeds.
 */

export type NavigationDecision = 'navigate' | 'prevent';

function refusedPrefix(): string {
  return (import.meta.env.VITE_WEB_REFUSED_PREFIX ?? '').trim();
}

export function webNavigationFilter(address: string, prefix: string = refusedPrefix()): NavigationDecision {
  return prefix !== '' && address.startsWith(prefix) ? 'prevent' : 'navigate';
}
