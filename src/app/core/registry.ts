/**
 * Controller registry.
 *
 * Controllers (the `*Logic` classes of screens and components) are registered under a key and an
 * optional tag and looked up the same way. A key is a class, or a contract key
 * (`controllerKey<Contract>('Name')`, see src/app/contracts/) for controllers that other folders
 * reach. A class that declares `static readonly key = SomeKey` is registered and found under that
 * key, so its own folder looks it up by class (typed as the class) and everyone else by the key
 * (typed as the contract). An absent tag and the empty text are the same tag. Lookups by class
 * match the exact class, not subclasses.
 *
 * - `put(instance, {tag, permanent})` registers a live instance at once and runs its `onInit`.
 *   Putting a different instance under a key its owner has taken closes the old one and replaces
 *   it; putting the same instance again changes nothing.
 * - `lazyPut(keyOrClass, factory?, {tag, fenix})` registers a factory; the instance is created at
 *   its first lookup. A factory is not replaced while its owner has the key registered (an earlier
 *   registration stays in force). With `fenix` the factory survives `delete`, so the next lookup
 *   creates a fresh instance.
 * - `find(keyOrClass, tag?, from?)` returns the instance (creating a lazy one) or throws a clear
 *   error; `tryFind` returns null instead of throwing.
 * - `isRegistered` / `isCreated` / `delete` take the same arguments.
 *
 * Owners. Registrations made inside `runAsOwner(owner, fn)` belong to that owner: a route entry of
 * the navigator, or an open sheet (whose parent is the page under it, see `defineOwner`). Each
 * owner has registrations of its own, so two pages of one route never share a controller, and a
 * page's registration never replaces another page's. A lookup `from` an owner takes the
 * registration of that owner first, then of its parents, then the oldest registration of the key
 * anywhere (the main frame's, which lives for the run). Views look up from their page or sheet
 * (`useController`), controllers from their own owner (`Controller.find`); code outside both
 * (tools) finds the oldest. `disposeOwner(owner)` closes and removes everything the owner
 * registered, newest first, fenix factories included. A registration made with `permanent: true`
 * belongs to nobody and lives until it is deleted.
 *
 * Lifecycle of a controller: it is handed its owner's route (key, name, arguments) when it is
 * created, then `onInit` right after it is registered; `onOpen` when its owner opens
 * (`ownerOpened`: the navigator calls it as soon as a page's binding has run, before the page is
 * drawn) for the controllers its binding created at once, else just before `onReady`; `onReady`
 * once its owner has been shown (`ownerReady`, called by the page or sheet after its first
 * render), or right after `onInit` (and `onOpen`) when it has no owner or the owner is already
 * shown; `onClose` when it is deleted or its owner is disposed. Each hook runs at most once per
 * instance. `onInit` runs during the lookup, which may be inside a render: work that changes state
 * other views observe belongs in `onOpen` (a page's first requests, which then leave before the
 * page is drawn) or `onReady` (work that needs the drawn page).
 */

import type { RouteInfo } from './route_context';
import type { RouteArgs } from './route_address';
import { withRequestSignal } from './request_signal';

/** The hooks the registry calls; every method is optional for plain objects. */
export interface Lifecycle {
  onInit?(): void;
  onOpen?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A registry key for a controller that other folders reach through the contract `T`. */
export interface ControllerKey<T extends object> {
  readonly keyName: string;
  /** Carries the contract type only; never set. */
  readonly contract?: T;
}

/** Makes the key of a contract; `name` is the controller's class name ("Home_followLogic"). */
export function controllerKey<T extends object>(name: string): ControllerKey<T> {
  return Object.freeze({ keyName: name });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** What a registration is found by: a class or a contract key. */
export type Lookup<T extends object> = ClassOf<T> | ControllerKey<T>;

// The registry reaches controllers through these keys, so a subclass cannot shadow them by accident.
const CLOSE: unique symbol = Symbol('close');
const ATTACH: unique symbol = Symbol('attach');

/** Settles never: what `load` hands back once its controller has closed. */
const NEVER = new Promise<never>(() => {});

/**
 * Base class of controllers. Timers, intervals and disposers made through the helpers are
 * cancelled automatically after `onClose`; once closed, new ones are not started. `signal` is
 * aborted when the controller closes, and requests started through `load` carry it.
 */
export abstract class Controller implements Lifecycle {
  private closedFlag = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private disposers: Array<() => void> = [];
  private readonly aborter = new AbortController();
  private ownerKey: string | null = null;
  private routeInfo: RouteInfo | null = null;

  onInit(): void {}

  /**
   * The page (or sheet) is opening: at the opening itself for a controller its binding creates at
   * once, before the page is drawn, else just before `onReady`. A page's first requests go here.
   */
  onOpen(): void {}

  onReady(): void {}

  onClose(): void {}

  /** True once the controller has been closed. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Aborted when the controller closes. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /** The route of the page that owns this controller (for a sheet: the page under it), or null. */
  get route(): RouteInfo | null {
    return this.routeInfo;
  }

  /** The arguments of the owning page (undefined without one). */
  protected get args(): RouteArgs {
    return this.routeInfo?.args;
  }

  /** A controller registered by this controller's owner first (see the registry's owners). */
  protected find<T extends object>(what: Lookup<T>, tag?: string): T {
    return Registry.find(what, tag, this.ownerKey ?? undefined);
  }

  /** As `find`, or null when nothing is registered under the key. */
  protected tryFind<T extends object>(what: Lookup<T>, tag?: string): T | null {
    return Registry.tryFind(what, tag, this.ownerKey ?? undefined);
  }

  /**
   * Runs `call` and hands back its result while the controller is open; once it has closed, the
   * result (or the failure) is dropped and the returned promise never settles, so the code after
   * the `await` does not run. Requests the call starts before its first `await` carry `signal`,
   * so closing the controller also stops them.
   */
  protected load<T>(call: () => Promise<T>): Promise<T> {
    if (this.closedFlag) return NEVER;
    let running: Promise<T>;
    try {
      running = withRequestSignal(this.aborter.signal, call);
    } catch (err) {
      running = Promise.reject(err);
    }
    return running.then(
      (value) => (this.closedFlag ? NEVER : value),
      (err: unknown) => (this.closedFlag ? NEVER : Promise.reject(err)),
    );
  }

  /**
   * As `load`, for a call whose code loads on demand: `code` loads it, then `call` runs with it and
   * the controller's signal. Once the controller has closed, the call is not made.
   */
  protected loadWith<M, T>(code: () => Promise<M>, call: (loaded: M) => Promise<T>): Promise<T> {
    return this.load(() =>
      code().then((loaded) =>
        this.closedFlag ? NEVER : withRequestSignal(this.aborter.signal, () => call(loaded)),
      ),
    );
  }

  /** A one-shot timer that is cancelled when the controller closes. */
  protected setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (this.closedFlag) return undefined;
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  protected clearTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timeouts.delete(id);
  }

  /** A repeating timer that is cancelled when the controller closes. */
  protected setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> | undefined {
    if (this.closedFlag) return undefined;
    const id = setInterval(fn, ms);
    this.intervals.add(id);
    return id;
  }

  protected clearInterval(id: ReturnType<typeof setInterval> | undefined): void {
    if (id === undefined) return;
    clearInterval(id);
    this.intervals.delete(id);
  }

  /**
   * Runs `dispose` when the controller closes (a MobX reaction's disposer, an event
   * unsubscription). Added after closing, it runs at once.
   */
  protected addDisposer(dispose: () => void): void {
    if (this.closedFlag) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** Called by the registry only, before `onInit`: the owner and its route. */
  [ATTACH](owner: string | null, route: RouteInfo | null): void {
    this.ownerKey = owner;
    this.routeInfo = route;
  }

  /** Called by the registry only: `onClose`, then the automatic clean-up. */
  [CLOSE](): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    try {
      this.onClose();
    } finally {
      this.aborter.abort();
      this.timeouts.forEach((id) => clearTimeout(id));
      this.timeouts.clear();
      this.intervals.forEach((id) => clearInterval(id));
      this.intervals.clear();
      const disposers = this.disposers;
      this.disposers = [];
      for (const d of disposers.reverse()) {
        try {
          d();
        } catch (err) {
          console.error('Controller disposer failed', err);
        }
      }
    }
  }
}

export interface PutOptions {
  tag?: string;
  /** Not owned by the route or sheet being built: lives until deleted. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the factory after `delete`, so the next lookup creates a fresh instance. */
  fenix?: boolean;
}

/** What the registry knows of an owner: the owner above it (a sheet's page) and its route. */
export interface OwnerInfo {
  parent: string | null;
  route: RouteInfo | null;
}

type KeyId = object | string;

interface Registration {
  id: KeyId;
  /** For messages: the class or key name. */
  label: string;
  /** The class registered (checked against what a factory makes); null for a key. */
  cls: ClassOf<object> | null;
  tag: string;
  owner: string | null;
  instance: object | null;
  factory: (() => object) | null;
  fenix: boolean;
  /** Order of registration, for disposing an owner's controllers newest first. */
  seq: number;
}

function isKey(what: unknown): what is ControllerKey<object> {
  return (
    typeof what === 'object' && what !== null && typeof (what as ControllerKey<object>).keyName === 'string'
  );
}

/** The contract key a class declares for itself (`static readonly key`), if any. */
function declaredKey(cls: ClassOf<object>): ControllerKey<object> | null {
  if (!Object.prototype.hasOwnProperty.call(cls, 'key')) return null;
  const key: unknown = (cls as unknown as { key: unknown }).key;
  return isKey(key) ? key : null;
}

function idOf(what: Lookup<object>): KeyId {
  if (isKey(what)) return `key:${what.keyName}`;
  const key = declaredKey(what);
  return key ? `key:${key.keyName}` : what;
}

function labelOf(what: Lookup<object>): string {
  if (isKey(what)) return what.keyName;
  return what.name || 'anonymous class';
}

function describe(label: string, tag: string): string {
  return tag ? `${label} (tag "${tag}")` : label;
}

class ControllerRegistry {
  private readonly byKey = new Map<KeyId, Registration[]>();
  private readonly owners = new Map<string, OwnerInfo>();
  private readonly ownerStack: string[] = [];
  private readonly readyOwners = new Set<string>();
  /**
   * Instances created before their owner was shown; they get `onOpen` at `ownerOpened` (those there
   * by then) or `ownerReady`, and `onReady` at `ownerReady`.
   */
  private readonly waiting = new Map<string, Waiting[]>();
  private seq = 0;

  /** Tells the registry where an owner stands: its parent owner and the route it belongs to. */
  defineOwner(owner: string, info: OwnerInfo): void {
    this.owners.set(owner, info);
  }

  /** Runs `fn` with `owner` as the owner of every registration it makes. */
  runAsOwner<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** The owner whose registrations are being made now, if any. */
  get currentOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as ClassOf<object>;
    const tag = options.tag ?? '';
    const owner = options.permanent ? null : this.currentOwner;
    const id = idOf(cls);
    const existing = this.own(id, tag, owner);
    if (existing?.instance === instance) return instance;
    if (existing) {
      console.warn(
        `Registry: ${describe(existing.label, tag)} was registered already; the old one is closed and replaced.`,
      );
      this.remove(existing, true);
    }
    const reg: Registration = {
      id,
      label: labelOf(cls),
      cls,
      tag,
      owner,
      instance: null,
      factory: null,
      fenix: false,
      seq: ++this.seq,
    };
    this.store(reg);
    this.start(reg, instance);
    return instance;
  }

  lazyPut<T extends object>(what: Lookup<T>, factory?: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    const owner = this.currentOwner;
    const id = idOf(what);
    if (this.own(id, tag, owner)) return;
    let make: () => object;
    if (factory) make = factory;
    else if (isKey(what)) throw new Error(`Registry: ${what.keyName} is a key; give lazyPut a factory.`);
    else {
      const Concrete = what as unknown as new () => T;
      make = () => new Concrete();
    }
    this.store({
      id,
      label: labelOf(what),
      cls: isKey(what) ? null : (what as ClassOf<object>),
      tag,
      owner,
      instance: null,
      factory: make,
      fenix: options.fenix ?? false,
      seq: ++this.seq,
    });
  }

  find<T extends object>(what: Lookup<T>, tag?: string, from?: string): T {
    const t = tag ?? '';
    const reg = this.lookup(idOf(what), t, from);
    if (!reg) {
      throw new Error(
        `Registry: ${describe(labelOf(what), t)} is not registered. Register it (put or lazyPut) in the binding of the route or sheet that uses it.`,
      );
    }
    return this.instanceOf(reg) as T;
  }

  /** As `find`, or null when nothing is registered under the key. */
  tryFind<T extends object>(what: Lookup<T>, tag?: string, from?: string): T | null {
    const reg = this.lookup(idOf(what), tag ?? '', from);
    return reg ? (this.instanceOf(reg) as T) : null;
  }

  isRegistered(what: Lookup<object>, tag?: string, from?: string): boolean {
    return this.lookup(idOf(what), tag ?? '', from) !== undefined;
  }

  /** True when the key has a live instance (a lazy registration may not have one yet). */
  isCreated(what: Lookup<object>, tag?: string, from?: string): boolean {
    return !!this.lookup(idOf(what), tag ?? '', from)?.instance;
  }

  /**
   * Closes the instance and removes the registration; a fenix factory stays unless `force`.
   * Returns false when nothing was registered under the key.
   */
  delete(what: Lookup<object>, tag?: string, options: { force?: boolean; from?: string } = {}): boolean {
    const reg = this.lookup(idOf(what), tag ?? '', options.from);
    if (!reg) return false;
    this.remove(reg, options.force || !reg.fenix);
    return true;
  }

  /** The route an owner belongs to: its own, else its parent's. */
  routeOf(owner: string | null): RouteInfo | null {
    for (const o of this.chain(owner)) {
      const route = this.owners.get(o)?.route;
      if (route) return route;
    }
    return null;
  }

  /**
   * The owner opens (a page whose binding has just run, not drawn yet): the controllers made so far
   * get `onOpen`. Those made later get it just before their `onReady`.
   */
  ownerOpened(owner: string): void {
    for (const w of [...(this.waiting.get(owner) ?? [])]) openOnce(w);
  }

  /** The owner has been shown: its controllers get `onReady`, and later ones right after init. */
  ownerReady(owner: string): void {
    if (this.readyOwners.has(owner)) return;
    this.readyOwners.add(owner);
    const waiting = this.waiting.get(owner) ?? [];
    this.waiting.delete(owner);
    for (const w of waiting) {
      openOnce(w);
      if (!isClosed(w.instance)) (w.instance as Lifecycle).onReady?.();
    }
  }

  /** Closes and removes everything `owner` registered, newest first, and forgets the owner. */
  disposeOwner(owner: string): void {
    const owned: Registration[] = [];
    for (const regs of this.byKey.values()) {
      for (const reg of regs) if (reg.owner === owner) owned.push(reg);
    }
    owned.sort((a, b) => b.seq - a.seq);
    for (const reg of owned) this.remove(reg, true);
    this.readyOwners.delete(owner);
    this.waiting.delete(owner);
    this.owners.delete(owner);
  }

  /** Closes and forgets everything (tests). */
  resetForTests(): void {
    const all: Registration[] = [];
    for (const regs of this.byKey.values()) all.push(...regs);
    all.sort((a, b) => b.seq - a.seq);
    for (const reg of all) this.remove(reg, true);
    this.byKey.clear();
    this.owners.clear();
    this.readyOwners.clear();
    this.waiting.clear();
    this.ownerStack.length = 0;
  }

  /** `owner`, then its parents. */
  private chain(owner: string | null | undefined): string[] {
    const out: string[] = [];
    let o = owner ?? null;
    while (o !== null && !out.includes(o)) {
      out.push(o);
      o = this.owners.get(o)?.parent ?? null;
    }
    return out;
  }

  /** The registration `owner` itself made under the key and tag. */
  private own(id: KeyId, tag: string, owner: string | null): Registration | undefined {
    return this.byKey.get(id)?.find((r) => r.tag === tag && r.owner === owner);
  }

  private lookup(id: KeyId, tag: string, from: string | undefined): Registration | undefined {
    const regs = this.byKey.get(id)?.filter((r) => r.tag === tag);
    if (!regs?.length) return undefined;
    for (const owner of this.chain(from)) {
      const mine = regs.find((r) => r.owner === owner);
      if (mine) return mine;
    }
    return regs[0];
  }

  private instanceOf(reg: Registration): object {
    if (!reg.instance) {
      const instance = (reg.factory as () => object)();
      if (reg.cls && !(instance instanceof reg.cls)) {
        throw new Error(
          `Registry: the factory of ${describe(reg.label, reg.tag)} made an object of another class.`,
        );
      }
      this.start(reg, instance);
    }
    return reg.instance as object;
  }

  private store(reg: Registration): void {
    const regs = this.byKey.get(reg.id);
    if (regs) regs.push(reg);
    else this.byKey.set(reg.id, [reg]);
  }

  private start(reg: Registration, instance: object): void {
    reg.instance = instance;
    try {
      if (instance instanceof Controller) instance[ATTACH](reg.owner, this.routeOf(reg.owner));
      (instance as Lifecycle).onInit?.();
    } catch (err) {
      // A controller that failed to start is not handed out; a factory may try again later.
      reg.instance = null;
      if (!reg.factory) this.unstore(reg);
      throw err;
    }
    if (reg.owner === null || this.readyOwners.has(reg.owner)) {
      (instance as Lifecycle).onOpen?.();
      if (!isClosed(instance)) (instance as Lifecycle).onReady?.();
    } else {
      const list = this.waiting.get(reg.owner) ?? [];
      list.push({ instance, opened: false });
      this.waiting.set(reg.owner, list);
    }
  }

  private unstore(reg: Registration): void {
    const regs = this.byKey.get(reg.id);
    if (!regs) return;
    const i = regs.indexOf(reg);
    if (i >= 0) regs.splice(i, 1);
    if (regs.length === 0) this.byKey.delete(reg.id);
  }

  private remove(reg: Registration, dropRegistration: boolean): void {
    const instance = reg.instance;
    reg.instance = null;
    if (dropRegistration) this.unstore(reg);
    if (instance) {
      if (reg.owner) {
        const waiting = this.waiting.get(reg.owner);
        if (waiting)
          this.waiting.set(
            reg.owner,
            waiting.filter((w) => w.instance !== instance),
          );
      }
      closeInstance(instance);
    }
  }
}

/** An instance waiting for its owner to open or show, and whether it has had `onOpen`. */
interface Waiting {
  readonly instance: object;
  opened: boolean;
}

/** `onOpen`, once, for an instance that is still open. */
function openOnce(w: Waiting): void {
  if (w.opened) return;
  w.opened = true;
  if (!isClosed(w.instance)) (w.instance as Lifecycle).onOpen?.();
}

function isClosed(instance: object): boolean {
  return instance instanceof Controller && instance.isClosed;
}

function closeInstance(instance: object): void {
  try {
    if (instance instanceof Controller) instance[CLOSE]();
    else (instance as Lifecycle).onClose?.();
  } catch (err) {
    console.error('Registry: onClose failed', err);
  }
}

/** The app's one controller registry. */
export const Registry = new ControllerRegistry();

/** A binding registers the controllers of a route or sheet: a function or an object. */
export type Binding = (() => void) | { register(): void };

/** Runs a binding (function or object form). */
export function runBinding(binding: Binding | undefined): void {
  if (!binding) return;
  if (typeof binding === 'function') binding();
  else binding.register();
}
