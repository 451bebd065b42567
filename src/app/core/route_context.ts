/**
 * The route of the page being rendered, and the registry owner of what is rendered. `NavigatorView`
 * provides both around each page, the sheet host around each sheet (the route of the sheet's page,
 * the sheet as the owner). A page (or any component inside it) reads its arguments, key and name
 * with `useRoute()`; `useController` looks controllers up from the owner.
 */

import { createContext, useContext } from 'react';
import type { RouteArgs } from './route_address';

export interface RouteInfo<A extends RouteArgs = RouteArgs> {
  /** The arguments the page was opened with, unchanged: a map, a bare text or undefined. */
  readonly args: A;
  /** The entry's own key; two pages of the same route have different keys. */
  readonly key: string;
  readonly name: string;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The registry owner of the page or sheet being rendered (null outside both). */
export const OwnerContext = createContext<string | null>(null);

/** The route of the enclosing page. Throws outside a page. */
export function useRoute<A extends RouteArgs = RouteArgs>(): RouteInfo<A> {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute must be used inside a page shown by the navigator.');
  return info as RouteInfo<A>;
}

/** The route argument `key` of a map, or undefined (also for a bare-text argument). */
export function routeArg<T = unknown>(args: RouteArgs, key: string): T | undefined {
  if (!args || typeof args !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(args, key) ? (args[key] as T) : undefined;
}

/** The route argument `key` when it is a text, else undefined. */
export function routeText(args: RouteArgs, key: string): string | undefined {
  const v = routeArg(args, key);
  return typeof v === 'string' ? v : undefined;
}
