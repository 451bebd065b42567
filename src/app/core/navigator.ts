/**
 * The navigator: one MobX stack of page entries, the root at index 0 and the shown page on top.
 *
 * Routes. `setRoutes(table)` registers the named routes: `{name, page, binding?, children?}`.
 * Names are compared exactly. A child is registered under its parent's name followed by its own
 * ("/home" with the child "/homeRecommend" gives "/home/homeRecommend"). Use `lazyPage` for the
 * page so that a page that fails to load can be retried.
 *
 * Entries. Each opening makes a new entry `{key, name, args, page, binding, resolve}` with a key
 * of its own, so the same route opened twice gives two pages. The entry's binding runs as it is
 * opened, with the entry's key as the owner of the controllers it registers (see registry.ts);
 * when the entry leaves the stack, those controllers are disposed and its promise resolves (with
 * the result given to `back`, otherwise with undefined). Arguments are a map or a bare text and
 * reach the page unchanged through `useRoute()`.
 *
 * Operations (all do nothing, resolving undefined, before `start` has run):
 * - `toNamed(name, args)`: opens a named route; a promise of the page's result. Nothing happens
 *   when a route of that name is on top already, whatever the arguments, or when the name is
 *   unknown (logged).
 * - `to(page, {binding, args, name})`: opens a page object with its own binding; always pushes.
 * - `back(result)`: closes the top page, never the root.
 * - `off(name, args)`: replaces the top page (nothing when that name is on top already).
 * - `offAll(name, args)` / `offAllNamed`: closes every page and opens the named route as root.
 * - `until(predicate)`: closes pages until the top one satisfies the predicate (root stays).
 * - `offNamedUntil(name, predicate, args)`: the same, then opens the named route.
 *
 * `start(initialRoute)` opens the root and, from the address, the page a reload or a link asks
 * for on top of it; from then on the stack is mirrored to `location.hash` (history_mirror.ts).
 */

import type { ComponentType } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Registry, runBinding, type Binding } from './registry';
import { decodeAddress, type DecodedAddress, type RouteArgs } from './route_address';
import { HistoryMirror, readSavedRoute, type MirrorHost } from './history_mirror';

export type { RouteArgs } from './route_address';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

export interface RouteDef {
  name: string;
  page: PageComponent;
  binding?: Binding;
  children?: readonly RouteDef[];
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly page: PageComponent;
  readonly binding?: Binding;
  /** Opened by name from the route table (so it can be reopened from an address). */
  readonly named: boolean;
  /** Settles the promise of the opening; called once, when the entry leaves the stack. */
  readonly resolve: (result: unknown) => void;
}

export interface ToOptions {
  binding?: Binding;
  args?: RouteArgs;
  /** The name the entry shows in the address; defaults to the page's component name. */
  name?: string;
}

export interface StartOptions {
  /** Reopen the page named by the address on top of the root (default true). */
  restore?: boolean;
  /** Mirror the stack to the browser history (default true). */
  mirrorHistory?: boolean;
}

type RemovedListener = (entry: RouteEntry) => void;

interface Target {
  name: string;
  page: PageComponent;
  binding?: Binding;
  named: boolean;
}

class NavigatorStore implements MirrorHost {
  /** The pages, root first. Shallow: arguments are never turned into observables. */
  stack: RouteEntry[] = [];
  /** True once `start` has run; before that every operation does nothing. */
  ready = false;

  private routes = new Map<string, RouteDef>();
  private seq = 0;
  private mirror: HistoryMirror | null = null;
  private readonly removedListeners = new Set<RemovedListener>();

  constructor() {
    makeObservable<NavigatorStore, 'push' | 'removeTop' | 'removeAll'>(this, {
      stack: observableShallow,
      ready: observable,
      start: action,
      toNamed: action,
      to: action,
      back: action,
      off: action,
      offAll: action,
      until: action,
      offNamedUntil: action,
      popToDepth: action,
      push: action,
      removeTop: action,
      removeAll: action,
      resetForTests: action,
    });
  }

  /** Replaces the route table. Children are registered under their parent's name. */
  setRoutes(routes: readonly RouteDef[]): void {
    const table = new Map<string, RouteDef>();
    const add = (list: readonly RouteDef[], prefix: string) => {
      for (const r of list) {
        const name = prefix + r.name;
        if (table.has(name))
          console.warn(`Navigator: the route ${name} is defined twice; the first one is kept.`);
        else table.set(name, { ...r, name });
        if (r.children) add(r.children, name);
      }
    };
    add(routes, '');
    this.routes = table;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True when there is a page above the root. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Used by the history mirror. */
  get entries(): readonly { name: string; args: RouteArgs; restorable: boolean }[] {
    return this.stack.map((e) => ({ name: e.name, args: e.args, restorable: e.named }));
  }

  /** Calls `listener` for every entry that leaves the stack; returns the unsubscribe. */
  onRemoved(listener: RemovedListener): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Opens the root route and, from the address, the page asked for on top of it. */
  start(initialRoute: string, options: StartOptions = {}): void {
    if (this.ready) {
      console.warn('Navigator: start was called twice; the second call is ignored.');
      return;
    }
    const root = this.routes.get(initialRoute);
    if (!root) throw new Error(`Navigator: the initial route ${initialRoute} is not in the route table.`);
    this.ready = true;
    this.push(this.target(root), undefined);

    if (options.restore !== false && typeof window !== 'undefined') {
      const wanted = this.addressToRestore();
      if (wanted && wanted.name !== initialRoute) {
        const route = this.routes.get(wanted.name);
        if (route) this.push(this.target(route), wanted.args);
        else console.warn(`Navigator: no route ${wanted.name} to reopen from the address.`);
      }
    }
    if (options.mirrorHistory !== false && typeof window !== 'undefined') {
      this.mirror = new HistoryMirror(this);
      this.mirror.attach();
    }
  }

  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const route = this.namedRoute(name, 'toNamed');
    if (!route || this.top?.name === name) return Promise.resolve(undefined);
    return this.push(this.target(route), args) as Promise<T | undefined>;
  }

  to<T = unknown>(page: PageComponent, options: ToOptions = {}): Promise<T | undefined> {
    if (!this.ready) return notReady('to');
    const name = options.name ?? `/${page.displayName || page.name || 'page'}`;
    return this.push({ name, page, binding: options.binding, named: false }, options.args) as Promise<
      T | undefined
    >;
  }

  /** Closes the top page with `result`; returns false at the root. */
  back(result?: unknown): boolean {
    if (!this.ready || !this.canPop) return false;
    this.removeTop(result);
    this.syncHistory();
    return true;
  }

  off<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const route = this.namedRoute(name, 'off');
    if (!route || this.top?.name === name) return Promise.resolve(undefined);
    if (this.stack.length) this.removeTop(undefined);
    return this.push(this.target(route), args) as Promise<T | undefined>;
  }

  offAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const route = this.namedRoute(name, 'offAll');
    if (!route) return Promise.resolve(undefined);
    this.removeAll();
    return this.push(this.target(route), args) as Promise<T | undefined>;
  }

  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.offAll<T>(name, args);
  }

  until(predicate: (entry: RouteEntry) => boolean): void {
    if (!this.ready) return;
    let changed = false;
    while (this.canPop && !predicate(this.top as RouteEntry)) {
      this.removeTop(undefined);
      changed = true;
    }
    if (changed) this.syncHistory();
  }

  offNamedUntil<T = unknown>(
    name: string,
    predicate: (entry: RouteEntry) => boolean,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    const route = this.namedRoute(name, 'offNamedUntil');
    if (!route) return Promise.resolve(undefined);
    while (this.stack.length && !predicate(this.top as RouteEntry)) this.removeTop(undefined);
    return this.push(this.target(route), args) as Promise<T | undefined>;
  }

  /** The browser went back to `depth`: closes the pages above it. */
  popToDepth(depth: number): void {
    while (this.stack.length > Math.max(1, depth + 1)) this.removeTop(undefined);
    this.syncHistory();
  }

  /** An address was entered: opens its route as `toNamed` would. */
  openAddress(address: DecodedAddress): boolean {
    const before = this.stack.length;
    void this.toNamed(address.name, address.args);
    return this.stack.length > before;
  }

  /** Closes every page, forgets the routes and stops mirroring (tests); listeners stay. */
  resetForTests(): void {
    this.mirror?.detach();
    this.mirror = null;
    this.removeAll();
    this.ready = false;
    this.routes = new Map();
  }

  private namedRoute(name: string, op: string): RouteDef | null {
    if (!this.ready) {
      console.warn(`Navigator: ${op}(${name}) before the navigator has started; ignored.`);
      return null;
    }
    const route = this.routes.get(name);
    if (!route) {
      console.error(`Navigator: ${op}(${name}): no such route; ignored.`);
      return null;
    }
    return route;
  }

  private target(route: RouteDef): Target {
    return { name: route.name, page: route.page, binding: route.binding, named: true };
  }

  private addressToRestore(): DecodedAddress | null {
    const address = decodeAddress(location.hash);
    if (!address) return null;
    const saved = readSavedRoute();
    if (saved && saved.name === address.name) {
      // A reload: the history state knows whether and with which typed arguments to reopen.
      return saved.restorable ? { name: saved.name, args: saved.args } : null;
    }
    return address;
  }

  private push(target: Target, args: RouteArgs): Promise<unknown> {
    const key = `p${++this.seq}`;
    let resolve: (v: unknown) => void = () => {};
    const promise = new Promise<unknown>((r) => (resolve = r));
    let settled = false;
    const entry: RouteEntry = {
      key,
      name: target.name,
      args,
      page: target.page,
      binding: target.binding,
      named: target.named,
      resolve: (v) => {
        if (settled) return;
        settled = true;
        resolve(v);
      },
    };
    try {
      Registry.runAsOwner(key, () => runBinding(target.binding));
    } catch (err) {
      console.error(`Navigator: the binding of ${target.name} failed; the page is not opened.`, err);
      Registry.disposeOwner(key);
      return Promise.resolve(undefined);
    }
    this.stack.push(entry);
    this.syncHistory();
    return promise;
  }

  private removeTop(result: unknown): void {
    const entry = this.stack.pop();
    if (entry) this.dispose(entry, result);
  }

  private removeAll(): void {
    while (this.stack.length) this.removeTop(undefined);
  }

  private dispose(entry: RouteEntry, result: unknown): void {
    Registry.disposeOwner(entry.key);
    for (const l of [...this.removedListeners]) {
      try {
        l(entry);
      } catch (err) {
        console.error('Navigator: a removal listener failed', err);
      }
    }
    entry.resolve(result);
  }

  private syncHistory(): void {
    this.mirror?.sync();
  }
}

function notReady(op: string): Promise<undefined> {
  console.warn(`Navigator: ${op} before the navigator has started; ignored.`);
  return Promise.resolve(undefined);
}

/** The app's one navigator. */
export const Navigator = new NavigatorStore();
export type { NavigatorStore };
