/**
 * The navigator: one MobX stack of page entries, the root at index 0 and the shown page on top.
 *
 * Routes. `setRoutes(table)` registers the named routes. A route either names a loader,
 * `{name, load: () => import('../modules/x/route')}`, whose module exports the page and the
 * binding (`RouteModule`) and is loaded the first time the route opens; or it gives them directly,
 * `{name, page, binding}`, for the pages of the entry bundle. Names are compared exactly. A child
 * is registered under its parent's name followed by its own ("/home" with the child
 * "/homeRecommend" gives "/home/homeRecommend").
 *
 * Entries. Each opening makes a new entry with a key of its own, so the same route opened twice
 * gives two pages. The entry is the owner of the controllers its binding registers (see
 * registry.ts): the binding runs as soon as the route's module is at hand, at the opening when it
 * is loaded already, else when the module arrives (or, at the latest, just before the page's first
 * render, inside its Suspense boundary), so every opening stays synchronous. Right after the
 * binding, the controllers it created get `onOpen`: a page's first requests leave then, before
 * React draws the page, not after it was drawn. A controller whose `onOpen` throws fails its page
 * as a failed render does. When the entry leaves the stack, its controllers are disposed
 * and its promise resolves (with the result given to `back`, otherwise with undefined). Arguments
 * are a map or a bare text and reach the page unchanged through `useRoute()`.
 *
 * Names and arguments. The named operations take a name of the route table and the type of that
 * route's arguments (`RouteArgsByName`, route_names.ts, which the app's table fills in), so a
 * wrong name or argument shape fails the type-check; at run time an unknown name is logged and
 * ignored as before.
 *
 * Operations (all do nothing, resolving undefined, before `start` has run):
 * - `toNamed(name, args, {tag})`: opens a named route; a promise of the page's result. Nothing
 *   happens when a route of that name is on top already, whatever the arguments, or when the name
 *   is unknown (logged). With `tag`, a tagged binding registers its controller under that tag.
 * - `to(target, {args, tag, binding, name})`: always pushes. `target` is a route of the table
 *   (`routeOf(name)`), opened with a tag of its own, or a bare page component with its own
 *   binding.
 * - `back(result)`: closes the top page, never the root.
 * - `off(name, args)`: replaces the top page (nothing when that name is on top already).
 * - `offAll(name, args)` / `offAllNamed`: closes every page and opens the named route as root.
 * - `until(predicate)`: closes pages until the top one satisfies the predicate (root stays).
 * - `offNamedUntil(name, predicate, args)`: the same, then opens the named route.
 *
 * `start(initialRoute)` opens the root and, from the address, the page a reload, a link or a
 * fresh tab asks for on top of it; from then on the stack is mirrored to `location.hash`
 * (history_mirror.ts). A page of the table is written into the address with the arguments that
 * fit in it (its route's `address` form decides for the routes that need one), and an address
 * opens its page with the arguments it holds (texts, or the typed ones after a reload). A page of
 * a tagged route (`tagPrefix`), or one opened with a tag of its own, gets a fresh tag when it
 * opens from an address, so its binding registers its controller under the tag the page reads.
 */

import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Registry, runBinding, type Binding } from './registry';
import { bindingWithTag } from './bindings';
import { makeTag, renewTag } from './page_tag';
import {
  decodeAddress,
  isAddressable,
  type AddressForm,
  type DecodedAddress,
  type RouteArgs,
} from './route_address';
import { HistoryMirror, readSavedRoute, type MirrorHost, type MirroredEntry } from './history_mirror';
import { interceptBack } from './back_interceptors';
import { fetchPicturesAhead } from './preload';
import type { RouteInfo } from './route_context';
import type { NameOf, NamedParams, RouteArgsByName, RouteTable } from './route_names';

export type { AddressForm, RouteArgs } from './route_address';
export type { ArgsOf, PlainRouteName, RouteArgsByName, RouteName, RouteNameWith } from './route_names';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** What a route's loader module exports: the page and the binding of its controllers. */
export interface RouteModule {
  readonly page: PageComponent;
  readonly binding?: Binding;
  /**
   * The addresses of the pictures shipped with the app that the page draws at once (its icons):
   * fetched with its code when it is loaded ahead of its first opening (`prefetch`).
   */
  readonly pictures?: readonly string[];
}

export interface RouteDef {
  name: string;
  /** The page, for routes of the entry bundle (else `load`). */
  page?: PageComponent;
  /** The binding that goes with `page`. */
  binding?: Binding;
  /** Loads the route's module (page and binding) the first time the route opens. */
  load?: () => Promise<RouteModule>;
  children?: readonly RouteDef[];
  /**
   * The route's pages find their controller under the route argument "tag" (a tagged binding):
   * each opening from an address gets a fresh tag made with this prefix (or from the tag in the
   * address, renewed).
   */
  tagPrefix?: string;
  /**
   * How its openings go into the address; without it, arguments the address can hold are written
   * whole and any address opens the page.
   */
  address?: AddressForm;
}

/**
 * The failure of a route's module to load (its code did not arrive): the page's error boundary
 * tells it from a page that failed while it rendered.
 */
export class PageLoadError extends Error {
  constructor(
    readonly route: string,
    readonly reason: unknown,
  ) {
    super(`The page ${route} could not be loaded`);
    this.name = 'PageLoadError';
  }
}

/** A route of the table, as `routeOf` hands it out for `to`. */
export interface RouteHandle<N extends string = string> {
  readonly name: N;
}

/** The props of a route's loading page: the entry it is drawn for. */
export interface LoadingPageProps {
  entry: RouteEntry;
}

/** A route of the table with its module, loaded once (a failed load can be tried again). */
class RouteRecord implements RouteHandle {
  module: RouteModule | null;
  private loading: Promise<RouteModule> | null = null;
  private lazyPage: LazyExoticComponent<ComponentType<LoadingPageProps>> | null = null;

  constructor(
    readonly name: string,
    readonly def: RouteDef,
    private readonly bind: (entry: RouteEntry, binding: Binding | undefined) => void,
  ) {
    this.module = def.page ? { page: def.page, binding: def.binding } : null;
    if (!def.page && !def.load)
      throw new Error(`Navigator: the route ${name} has neither a page nor a loader.`);
  }

  /** The module, loading it at the first call. */
  load(): Promise<RouteModule> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= (this.def.load as () => Promise<RouteModule>)().then(
      (module) => {
        this.module = module;
        return module;
      },
      (err: unknown) => {
        throw new PageLoadError(this.name, err);
      },
    );
    return this.loading;
  }

  /**
   * The page that suspends until the module is loaded, then runs the entry's binding and draws
   * the route's page.
   */
  get page(): ComponentType<LoadingPageProps> {
    this.lazyPage ??= lazy(() =>
      this.load().then((module) => ({
        default: ({ entry }: LoadingPageProps) => {
          this.bind(entry, module.binding);
          return createElement(module.page);
        },
      })),
    );
    return this.lazyPage;
  }

  /** Forgets a failed load, so the next render loads the module again. */
  reload(): void {
    if (this.module) return;
    this.loading = null;
    this.lazyPage = null;
  }
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  /** What `useRoute()` gives the page and its sheets. */
  readonly info: RouteInfo;
  /** The route of the table it opens; null for a bare page component. */
  readonly route: RouteHandle | null;
  /** The page, when known at the opening (bare pages, routes whose module is loaded). */
  readonly page: PageComponent | null;
  /** The binding of a bare page component. */
  readonly binding?: Binding;
  /** Opened by name from the route table. */
  readonly named: boolean;
  /** The tag this opening registered its controller under, when it was given one. */
  readonly tag?: string;
  /** Settles the promise of the opening; called once, when the entry leaves the stack. */
  readonly resolve: (result: unknown) => void;
}

export interface ToOptions<A = RouteArgs> {
  /** The binding of a bare page component (a route of the table brings its own). */
  binding?: Binding;
  args?: A;
  /** The name a bare page component shows in the address; defaults to its component name. */
  name?: string;
  /** The tag the route's tagged binding registers its controller under for this opening. */
  tag?: string;
}

export interface ToNamedOptions {
  /** As for `to`: the tag of this opening's controller. */
  tag?: string;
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
  record: RouteRecord | null;
  page: PageComponent | null;
  binding?: Binding;
  named: boolean;
  tag?: string;
}

function isPageComponent(target: unknown): target is PageComponent {
  return (
    typeof target === 'function' || (typeof target === 'object' && target !== null && '$$typeof' in target)
  );
}

/**
 * The navigator over the route table `Table`: the named operations take a name of the table and
 * the type of that route's arguments (the app's table by default; a test that sets a table of its
 * own may name any route).
 */
class NavigatorStore<Table extends RouteTable = RouteArgsByName> implements MirrorHost {
  /** The pages, root first. Shallow: arguments are never turned into observables. */
  stack: RouteEntry[] = [];
  /** True once `start` has run; before that every operation does nothing. */
  ready = false;
  /** Keys of the entries whose page has been committed at least once. */
  readonly shown = observable.set<string>();

  private routes = new Map<string, RouteRecord>();
  private readonly bound = new Set<string>();
  /** What an entry's `onOpen` threw: its page shows it as a failed render. */
  private readonly openFailures = new Map<string, unknown>();
  private seq = 0;
  private mirror: HistoryMirror | null = null;
  private readonly removedListeners = new Set<RemovedListener>();

  constructor() {
    makeObservable<NavigatorStore<Table>, 'push' | 'removeTop' | 'removeAll'>(this, {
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
      markShown: action,
      push: action,
      removeTop: action,
      removeAll: action,
      resetForTests: action,
    });
  }

  /** Replaces the route table. Children are registered under their parent's name. */
  setRoutes(routes: readonly RouteDef[]): void {
    const table = new Map<string, RouteRecord>();
    const add = (list: readonly RouteDef[], prefix: string) => {
      for (const r of list) {
        const name = prefix + r.name;
        if (table.has(name))
          console.warn(`Navigator: the route ${name} is defined twice; the first one is kept.`);
        else table.set(name, new RouteRecord(name, r, (entry, binding) => this.bindPage(entry, binding)));
        if (r.children) add(r.children, name);
      }
    };
    add(routes, '');
    this.routes = table;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The route of the table named `name`, for `to`; undefined when there is none. */
  routeOf<N extends NameOf<Table>>(name: N): RouteHandle<N> | undefined {
    return this.routes.get(name) as RouteHandle<N> | undefined;
  }

  /**
   * Loads the code of the routes `names` ahead of their first opening, and then the pictures
   * their pages draw at once, so that opening one waits for its data only. A load that fails is
   * forgotten: the page loads again when it opens.
   */
  prefetch(names: readonly NameOf<Table>[]): void {
    for (const name of names) {
      const record = this.routes.get(name);
      record?.load().then(
        (module) => fetchPicturesAhead(module.pictures ?? []),
        () => record.reload(),
      );
    }
  }

  /** Every route name of the table, in order. */
  routeNames(): string[] {
    return [...this.routes.keys()];
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True when there is a page above the root. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Used by the history mirror: each page with the arguments its address holds. */
  get entries(): readonly MirroredEntry[] {
    return this.stack.map((e) => {
      const written = this.addressArgsOf(e);
      return {
        name: e.name,
        args: written ?? undefined,
        restorable: e.route !== null && written !== null,
        tagged: e.tag !== undefined,
      };
    });
  }

  /** What the address holds of an entry's arguments; null when it holds none of them. */
  private addressArgsOf(entry: RouteEntry): RouteArgs | null {
    const form = this.recordOf(entry)?.def.address;
    const written = form ? form.write(entry.args) : entry.args;
    return written !== null && isAddressable(written) ? written : null;
  }

  /** Calls `listener` for every entry that leaves the stack; returns the unsubscribe. */
  onRemoved(listener: RemovedListener): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /**
   * Loads the code of the pages `start(initialRoute)` will open (the root and the page the address
   * asks for), waiting at most `maxWaitMs`, so that the first frame draws them rather than a
   * loading spinner. A module that fails to load is left to its page's retry.
   */
  async preloadStart(initialRoute: string, options: StartOptions = {}, maxWaitMs = 1500): Promise<void> {
    const names = [initialRoute];
    if (options.restore !== false && typeof window !== 'undefined') {
      const wanted = this.addressToRestore();
      if (wanted) names.push(wanted.name);
    }
    const loads = names.map((name) =>
      this.routes
        .get(name)
        ?.load()
        .catch(() => undefined),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([Promise.all(loads), new Promise((r) => (timer = setTimeout(r, maxWaitMs)))]);
    clearTimeout(timer);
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
        if (!route) console.warn(`Navigator: no route ${wanted.name} to reopen from the address.`);
        else this.openFromAddress(route, wanted.args, wanted.tagged);
      }
    }
    if (options.mirrorHistory !== false && typeof window !== 'undefined') {
      this.mirror = new HistoryMirror(this);
      this.mirror.attach();
    }
  }

  toNamed<N extends NameOf<Table>>(
    name: N,
    ...params: NamedParams<Table, N, ToNamedOptions>
  ): Promise<unknown> {
    const [args, options = {}] = params;
    const route = this.namedRoute(name, 'toNamed');
    if (!route || this.top?.name === name) return Promise.resolve(undefined);
    return this.push({ ...this.target(route), tag: options.tag }, args as RouteArgs);
  }

  to<N extends NameOf<Table>>(target: RouteHandle<N>, options?: ToOptions<Table[N]>): Promise<unknown>;
  to(target: PageComponent, options?: ToOptions): Promise<unknown>;
  to(target: PageComponent | RouteHandle, options: ToOptions<unknown> = {}): Promise<unknown> {
    if (!this.ready) return notReady('to');
    const args = options.args as RouteArgs;
    if (!isPageComponent(target)) {
      const record = this.routes.get(target.name);
      if (!record || record !== target) {
        console.error(`Navigator: to(${target.name}): not a route of the table; ignored.`);
        return Promise.resolve(undefined);
      }
      return this.push({ ...this.target(record), named: false, tag: options.tag }, args);
    }
    const page = target;
    const name = options.name ?? `/${page.displayName || page.name || 'page'}`;
    return this.push(
      { name, record: null, page, binding: options.binding, named: false, tag: options.tag },
      args,
    );
  }

  /** Closes the top page with `result`; returns false at the root. */
  back(result?: unknown): boolean {
    if (!this.ready || !this.canPop) return false;
    this.removeTop(result);
    this.syncHistory();
    return true;
  }

  /**
   * Closes the page `key` with `result` when it is the page on top (a controller closing its own
   * page after a request: if another page has opened over it meanwhile, nothing closes). Without a
   * key, as `back`. Returns whether a page closed.
   */
  backFrom(key: string | undefined, result?: unknown): boolean {
    if (key !== undefined && this.top?.key !== key) return false;
    return this.back(result);
  }

  off<N extends NameOf<Table>>(name: N, ...params: NamedParams<Table, N, never>): Promise<unknown> {
    const route = this.namedRoute(name, 'off');
    if (!route || this.top?.name === name) return Promise.resolve(undefined);
    if (this.stack.length) this.removeTop(undefined);
    return this.push(this.target(route), params[0] as RouteArgs);
  }

  offAll<N extends NameOf<Table>>(name: N, ...params: NamedParams<Table, N, never>): Promise<unknown> {
    const route = this.namedRoute(name, 'offAll');
    if (!route) return Promise.resolve(undefined);
    this.removeAll();
    return this.push(this.target(route), params[0] as RouteArgs);
  }

  offAllNamed<N extends NameOf<Table>>(name: N, ...params: NamedParams<Table, N, never>): Promise<unknown> {
    return this.offAll(name, ...params);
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

  offNamedUntil<N extends NameOf<Table>>(
    name: N,
    predicate: (entry: RouteEntry) => boolean,
    ...params: NamedParams<Table, N, never>
  ): Promise<unknown> {
    const route = this.namedRoute(name, 'offNamedUntil');
    if (!route) return Promise.resolve(undefined);
    while (this.stack.length && !predicate(this.top as RouteEntry)) this.removeTop(undefined);
    return this.push(this.target(route), params[0] as RouteArgs);
  }

  /** The browser went back to `depth`: closes the pages above it. */
  popToDepth(depth: number): void {
    while (this.stack.length > Math.max(1, depth + 1)) this.removeTop(undefined);
    this.syncHistory();
  }

  /** The browser's back gesture goes to the open sheets first, as the back button does. */
  interceptBack(): boolean {
    return interceptBack();
  }

  /**
   * An address was entered: opens its route as an address opens it (nothing when that name is on
   * top, or the route's address form refuses the arguments).
   */
  openAddress(address: DecodedAddress): boolean {
    const route = this.namedRoute(address.name, 'openAddress');
    if (!route || this.top?.name === address.name) return false;
    return this.openFromAddress(route, address.args, false);
  }

  // ---- for the view --------------------------------------------------------------------------

  /**
   * The page to draw for an entry whose page was not known at its opening: the route's page that
   * loads the module, runs the entry's binding and draws the page (it suspends meanwhile). Null
   * when the entry has its page.
   */
  loadingPageOf(entry: RouteEntry): ComponentType<LoadingPageProps> | null {
    if (entry.page) return null;
    return this.recordOf(entry)?.page ?? null;
  }

  /**
   * Before an entry's page renders: runs its binding when it has not run, and throws what its
   * controllers threw when they opened, so that the page fails as a failed render does.
   */
  bindPage(entry: RouteEntry, binding = this.bindingOf(entry)): void {
    this.bindEntry(entry, binding);
    if (this.openFailures.has(entry.key)) throw this.openFailures.get(entry.key);
  }

  /** The binding of an entry: its route module's, once loaded, or the one it was opened with. */
  private bindingOf(entry: RouteEntry): Binding | undefined {
    return entry.route ? this.recordOf(entry)?.module?.binding : entry.binding;
  }

  /** Runs the entry's binding, once; the view calls it before the page's first render. */
  bindEntry(entry: RouteEntry, binding: Binding | undefined): void {
    if (this.bound.has(entry.key) || !this.stack.includes(entry)) return;
    this.bound.add(entry.key);
    try {
      Registry.runAsOwner(entry.key, () => runBinding(bindingWithTag(binding, entry.tag)));
    } catch (err) {
      // What the binding registered goes; a retry runs it again.
      this.bound.delete(entry.key);
      Registry.disposeOwner(entry.key);
      this.defineOwner(entry);
      throw err;
    }
  }

  /**
   * The entry's page failed to load or render: a failed load is tried again, and the page's
   * controllers start afresh (its binding runs again at the next render).
   */
  retryEntry(entry: RouteEntry): void {
    this.recordOf(entry)?.reload();
    if (!this.stack.includes(entry)) return;
    Registry.disposeOwner(entry.key);
    this.bound.delete(entry.key);
    this.openFailures.delete(entry.key);
    this.defineOwner(entry);
    // with its code at hand, the page's new controllers open now, before it is drawn again
    if (entry.page || this.recordOf(entry)?.module) this.bindAndOpen(entry, this.bindingOf(entry));
  }

  /** The entry's page has been committed: its controllers get onReady. */
  markShown(key: string): void {
    if (!this.stack.some((e) => e.key === key)) return;
    this.shown.add(key);
    Registry.ownerReady(key);
  }

  /** Closes every page, forgets the routes and stops mirroring (tests); listeners stay. */
  resetForTests(): void {
    this.mirror?.detach();
    this.mirror = null;
    this.removeAll();
    this.ready = false;
    this.routes = new Map();
  }

  private recordOf(entry: RouteEntry): RouteRecord | null {
    return entry.route instanceof RouteRecord ? entry.route : null;
  }

  private namedRoute(name: string, op: string): RouteRecord | null {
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

  private target(route: RouteRecord): Target {
    return { name: route.name, record: route, page: null, named: true };
  }

  private addressToRestore(): (DecodedAddress & { tagged: boolean }) | null {
    const address = decodeAddress(location.hash);
    if (!address) return null;
    const saved = readSavedRoute();
    if (saved && saved.name === address.name) {
      // A reload: the history state knows whether and with which typed arguments to reopen.
      return saved.restorable ? { name: saved.name, args: saved.args, tagged: saved.tagged } : null;
    }
    return { ...address, tagged: false };
  }

  /**
   * Opens `route` from an address with the arguments it holds. A tagged route's page (or one that
   * was opened with a tag of its own, `tagged`) gets a fresh tag, in its arguments too. Returns
   * false when the route's address form refuses the arguments: the page then stays closed.
   */
  private openFromAddress(route: RouteRecord, args: RouteArgs, tagged: boolean): boolean {
    const form = route.def.address;
    if (form && !form.opens(args)) {
      console.info(`Navigator: ${route.name} cannot be opened from this address; the first screen shows.`);
      return false;
    }
    if (!tagged && route.def.tagPrefix === undefined) {
      this.push(this.target(route), args);
      return true;
    }
    const tag = this.freshTag(route, args);
    const map = args && typeof args === 'object' ? args : {};
    this.push({ ...this.target(route), named: false, tag }, { ...map, tag });
    return true;
  }

  /** The tag in the address renewed (when it is one of the route's own), else a new one. */
  private freshTag(route: RouteRecord, args: RouteArgs): string {
    const old = args && typeof args === 'object' ? args.tag : undefined;
    const prefix = route.def.tagPrefix;
    if (typeof old === 'string' && old !== '' && (prefix === undefined || old.startsWith(`${prefix}_`))) {
      return renewTag(old);
    }
    return makeTag(prefix ?? route.name.replace(/^\//, ''), []);
  }

  private defineOwner(entry: RouteEntry): void {
    Registry.defineOwner(entry.key, { parent: null, route: entry.info });
  }

  private push(target: Target, args: RouteArgs): Promise<unknown> {
    const key = `p${++this.seq}`;
    let resolve: (v: unknown) => void = () => {};
    const promise = new Promise<unknown>((r) => (resolve = r));
    let settledOnce = false;
    const loaded = target.record?.module ?? null;
    const entry: RouteEntry = {
      key,
      name: target.name,
      args,
      info: { key, name: target.name, args },
      route: target.record,
      page: target.page ?? loaded?.page ?? null,
      binding: target.binding,
      named: target.named,
      tag: target.tag,
      resolve: (v) => {
        if (settledOnce) return;
        settledOnce = true;
        resolve(v);
      },
    };
    this.defineOwner(entry);
    this.stack.push(entry);
    const binding = target.record ? loaded?.binding : target.binding;
    if (!target.record || loaded) {
      try {
        this.bindEntry(entry, binding);
      } catch (err) {
        console.error(`Navigator: the binding of ${target.name} failed; the page is not opened.`, err);
        this.stack.pop();
        Registry.disposeOwner(key);
        this.bound.delete(key);
        return Promise.resolve(undefined);
      }
      this.openEntry(entry);
    } else {
      // Start loading now; the page suspends until the module is there, and its controllers open
      // as soon as it is (before the page's first render).
      target.record
        .load()
        .then((module) => runInAction(() => this.bindAndOpen(entry, module.binding)))
        .catch(() => undefined);
    }
    this.syncHistory();
    return promise;
  }

  /**
   * Runs the binding of an entry that is not bound (its module has arrived, or its page is retried)
   * and opens its controllers.
   */
  private bindAndOpen(entry: RouteEntry, binding: Binding | undefined): void {
    if (this.bound.has(entry.key) || !this.stack.includes(entry)) return;
    try {
      this.bindEntry(entry, binding);
    } catch {
      // the page's first render runs the binding again and shows its failure
      return;
    }
    this.openEntry(entry);
  }

  /** The entry's controllers get `onOpen`; what one throws fails the page when it is drawn. */
  private openEntry(entry: RouteEntry): void {
    try {
      Registry.ownerOpened(entry.key);
    } catch (err) {
      this.openFailures.set(entry.key, err);
    }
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
    this.bound.delete(entry.key);
    this.openFailures.delete(entry.key);
    this.shown.delete(entry.key);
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

/** The app's one navigator, over the app's route table. */
export const Navigator = new NavigatorStore();
export type { NavigatorStore };

/** Any route table: the navigator as a test that sets routes of its own sees it. */
export type AnyRouteTable = Readonly<Record<string, RouteArgs>>;
