/**
 * Controller registry.
 *
 * Controllers (the `*Logic` classes of screens and components) are registered by class and an
 * optional tag and looked up the same way. The key is the class itself plus the tag text; an
 * absent tag and the empty text are the same key. Lookups match the exact class, not subclasses.
 *
 * - `put(instance, {tag, permanent})` registers a live instance at once and runs its `onInit`.
 *   Putting a different instance under a key that is taken closes the old one and replaces it;
 *   putting the same instance again changes nothing.
 * - `lazyPut(Class, factory?, {tag, fenix})` registers a factory; the instance is created at its
 *   first lookup. A factory is not replaced while its key is registered (an earlier registration
 *   stays in force). With `fenix` the factory survives `delete`, so the next lookup creates a
 *   fresh instance.
 * - `find(Class, tag?)` returns the instance (creating a lazy one) or throws a clear error.
 * - `isRegistered(Class, tag?)` tells whether the key has an instance or a factory.
 * - `delete(Class, tag?, {force})` closes the instance (`onClose`) and removes the registration
 *   (a fenix factory stays unless `force`).
 *
 * Ownership. Registrations made inside `runAsOwner(owner, fn)` belong to that owner (a route
 * entry of the navigator, or an open sheet). `disposeOwner(owner)` closes and removes all of
 * them, in reverse order of registration, fenix factories included. A registration made with
 * `permanent: true` belongs to nobody and lives until it is deleted.
 *
 * Lifecycle of a controller: `onInit` right after it is created and registered; `onReady` once
 * its owner has been shown (`ownerReady`, called by the page or sheet after its first render), or
 * right after `onInit` when it has no owner or the owner is already shown; `onClose` when it is
 * deleted or its owner is disposed. Each hook runs at most once per instance. `onInit` runs
 * during the lookup, which may be inside a render: work that changes state other views observe
 * belongs in `onReady`.
 */

/** The hooks the registry calls; every method is optional for plain objects. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// The registry closes controllers through this key, so a subclass cannot shadow it by accident.
const CLOSE: unique symbol = Symbol('close');

/**
 * Base class of controllers. Timers, intervals and disposers made through the helpers are
 * cancelled automatically after `onClose`; once closed, new ones are not started.
 */
export abstract class Controller implements Lifecycle {
  private closedFlag = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private disposers: Array<() => void> = [];

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** True once the controller has been closed. */
  get isClosed(): boolean {
    return this.closedFlag;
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
   * unsubscription, an abort). Added after closing, it runs at once.
   */
  protected addDisposer(dispose: () => void): void {
    if (this.closedFlag) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** Called by the registry only: `onClose`, then the automatic clean-up. */
  [CLOSE](): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    try {
      this.onClose();
    } finally {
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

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

interface Registration {
  cls: ClassOf<object>;
  tag: string;
  owner: string | null;
  instance: object | null;
  factory: (() => object) | null;
  fenix: boolean;
  /** Order of registration, for disposing an owner's controllers newest first. */
  seq: number;
}

function describe(cls: ClassOf<object>, tag: string): string {
  const name = cls.name || 'anonymous class';
  return tag ? `${name} (tag "${tag}")` : name;
}

class ControllerRegistry {
  private readonly byClass = new Map<ClassOf<object>, Map<string, Registration>>();
  private readonly ownerStack: string[] = [];
  private readonly readyOwners = new Set<string>();
  /** Instances created before their owner was shown; they get `onReady` at `ownerReady`. */
  private readonly waitingReady = new Map<string, object[]>();
  private seq = 0;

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
    const existing = this.lookup(cls, tag);
    if (existing?.instance === instance) return instance;
    if (existing) {
      console.warn(
        `Registry: ${describe(cls, tag)} was registered already; the old one is closed and replaced.`,
      );
      this.remove(existing, true);
    }
    const reg: Registration = {
      cls,
      tag,
      owner: options.permanent ? null : this.currentOwner,
      instance: null,
      factory: null,
      fenix: false,
      seq: ++this.seq,
    };
    this.store(reg);
    this.start(reg, instance);
    return instance;
  }

  lazyPut<T extends object>(cls: ClassOf<T>, factory?: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.lookup(cls, tag)) return;
    const make =
      factory ??
      (() => {
        const Concrete = cls as unknown as new () => T;
        return new Concrete();
      });
    this.store({
      cls,
      tag,
      owner: this.currentOwner,
      instance: null,
      factory: make,
      fenix: options.fenix ?? false,
      seq: ++this.seq,
    });
  }

  find<T extends object>(cls: ClassOf<T>, tag?: string): T {
    const t = tag ?? '';
    const reg = this.lookup(cls, t);
    if (!reg) {
      throw new Error(
        `Registry: ${describe(cls, t)} is not registered. Register it (put or lazyPut) in the binding of the route or sheet that uses it.`,
      );
    }
    if (!reg.instance) {
      const instance = (reg.factory as () => object)();
      if (!(instance instanceof cls)) {
        throw new Error(`Registry: the factory of ${describe(cls, t)} made an object of another class.`);
      }
      this.start(reg, instance);
    }
    return reg.instance as T;
  }

  isRegistered(cls: ClassOf<object>, tag?: string): boolean {
    return this.lookup(cls, tag ?? '') !== undefined;
  }

  /** True when the key has a live instance (a lazy registration may not have one yet). */
  isCreated(cls: ClassOf<object>, tag?: string): boolean {
    return !!this.lookup(cls, tag ?? '')?.instance;
  }

  /**
   * Closes the instance and removes the registration; a fenix factory stays unless `force`.
   * Returns false when nothing was registered under the key.
   */
  delete(cls: ClassOf<object>, tag?: string, options: { force?: boolean } = {}): boolean {
    const reg = this.lookup(cls, tag ?? '');
    if (!reg) return false;
    this.remove(reg, options.force || !reg.fenix);
    return true;
  }

  /** The owner has been shown: its controllers get `onReady`, and later ones right after init. */
  ownerReady(owner: string): void {
    if (this.readyOwners.has(owner)) return;
    this.readyOwners.add(owner);
    const waiting = this.waitingReady.get(owner) ?? [];
    this.waitingReady.delete(owner);
    for (const instance of waiting) {
      if (!isClosed(instance)) (instance as Lifecycle).onReady?.();
    }
  }

  /** Closes and removes everything `owner` registered, newest first. */
  disposeOwner(owner: string): void {
    const owned: Registration[] = [];
    for (const tags of this.byClass.values()) {
      for (const reg of tags.values()) if (reg.owner === owner) owned.push(reg);
    }
    owned.sort((a, b) => b.seq - a.seq);
    for (const reg of owned) this.remove(reg, true);
    this.readyOwners.delete(owner);
    this.waitingReady.delete(owner);
  }

  /** Closes and forgets everything (tests). */
  resetForTests(): void {
    const all: Registration[] = [];
    for (const tags of this.byClass.values()) all.push(...tags.values());
    all.sort((a, b) => b.seq - a.seq);
    for (const reg of all) this.remove(reg, true);
    this.byClass.clear();
    this.readyOwners.clear();
    this.waitingReady.clear();
    this.ownerStack.length = 0;
  }

  private lookup(cls: ClassOf<object>, tag: string): Registration | undefined {
    return this.byClass.get(cls)?.get(tag);
  }

  private store(reg: Registration): void {
    let tags = this.byClass.get(reg.cls);
    if (!tags) {
      tags = new Map();
      this.byClass.set(reg.cls, tags);
    }
    tags.set(reg.tag, reg);
  }

  private start(reg: Registration, instance: object): void {
    reg.instance = instance;
    try {
      (instance as Lifecycle).onInit?.();
    } catch (err) {
      // A controller that failed to start is not handed out; a factory may try again later.
      reg.instance = null;
      if (!reg.factory) this.byClass.get(reg.cls)?.delete(reg.tag);
      throw err;
    }
    if (reg.owner === null || this.readyOwners.has(reg.owner)) {
      (instance as Lifecycle).onReady?.();
    } else {
      const list = this.waitingReady.get(reg.owner) ?? [];
      list.push(instance);
      this.waitingReady.set(reg.owner, list);
    }
  }

  private remove(reg: Registration, dropRegistration: boolean): void {
    const instance = reg.instance;
    reg.instance = null;
    if (dropRegistration) {
      const tags = this.byClass.get(reg.cls);
      if (tags?.get(reg.tag) === reg) tags.delete(reg.tag);
      if (tags && tags.size === 0) this.byClass.delete(reg.cls);
    }
    if (instance) {
      if (reg.owner) {
        const waiting = this.waitingReady.get(reg.owner);
        if (waiting)
          this.waitingReady.set(
            reg.owner,
            waiting.filter((w) => w !== instance),
          );
      }
      closeInstance(instance);
    }
  }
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
