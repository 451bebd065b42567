/**
 * The route of the page being rendered, and the registry owner of what is rendered. `NavigatorView`
 * provides both around each page, the sheet host around each sheet (the route of the sheet's page,
 * the sheet as the owner). A page (or any component inside it) reads its arguments, key and name
 * with `useRoute()`; `useController` looks controllers up from the owner.
 */

import { createContext, useContext } from 'react';
import type { RouteArgs } from './route_address';
import type { ArgsOf, RouteName } from './route_names';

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

type AnyMap = Readonly<Record<string, unknown>>;

/** The keys of the map forms among a route's arguments (a bare text or a list has none). */
export type ArgKey<A> = A extends readonly unknown[] ? never : A extends object ? keyof A & string : never;

/**
 * The one reader of a page's route arguments. It reads what an opener passed in memory and what
 * an address gives back after a reload or in a fresh tab, where every value is a text: "true" for
 * true, "71" for 71. A value of another kind than asked for reads as absent.
 */
export class RouteArgsReader<A = unknown> {
  constructor(readonly raw: unknown) {}

  private map(): AnyMap | null {
    const args = this.raw;
    return args && typeof args === 'object' && !Array.isArray(args) ? (args as AnyMap) : null;
  }

  /** The value under `key` as it was given (an object an opener passed); undefined when absent. */
  value(key: ArgKey<A>): unknown {
    const map = this.map();
    return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  }

  /**
   * A text: the one under `key`, or without a key the bare argument (an id given alone, as in
   * "#/fans?12"). A finite number reads as its decimal text; anything else as undefined.
   */
  text(key?: ArgKey<A>): string | undefined {
    const v = key === undefined ? this.raw : this.value(key);
    if (typeof v === 'string') return v;
    return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  }

  /** A switch: true, or its text "true"; anything else (absent, "false") is false. */
  flag(key: ArgKey<A>): boolean {
    const v = this.value(key);
    return v === true || v === 'true';
  }

  /** A whole number, or its text ("3"); null when absent or not a whole number. */
  int(key: ArgKey<A>): number | null {
    const v = this.value(key);
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) ? n : null;
  }

  /** The whole argument when it is an instance of `type` (a record no address holds); else null. */
  instance<T>(type: abstract new (...args: never[]) => T): T | null {
    return this.raw instanceof type ? (this.raw as T) : null;
  }

  /**
   * The whole argument as a record of the model `type`: the instance itself, or read from its
   * fields (a plain map, as a reload's history state gives it back); null for anything else or
   * fields that do not read as one.
   */
  record<T>(type: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T }): T | null {
    const own = this.instance(type);
    if (own) return own;
    const map = this.map();
    if (!map) return null;
    try {
      return type.fromJson(map);
    } catch {
      return null;
    }
  }

  /** The whole argument when it is a list (an address never holds one); else null. */
  list(): readonly unknown[] | null {
    return Array.isArray(this.raw) ? this.raw : null;
  }
}

/**
 * The arguments `args` of a page of the route `name` (the route, or the routes, the page serves):
 * the keys asked for are the ones the route table gives that route.
 */
export function argsOf<N extends RouteName>(
  _name: N | readonly N[],
  args: unknown,
): RouteArgsReader<ArgsOf<N>> {
  return new RouteArgsReader<ArgsOf<N>>(args);
}
