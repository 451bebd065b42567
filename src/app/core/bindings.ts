/**
 * The shapes of bindings. A binding registers the controllers of a route (or sheet) when it opens;
 * the navigator makes the route's entry their owner, so they are disposed when the route leaves
 * the stack.
 *
 * - `LazyBinding`: registers one or more controller classes, each created at its first lookup and
 *   without a tag. Most routes use it with the folder's one controller:
 *   `export class My_setBinding extends LazyBinding { constructor() { super(My_setLogic); } }`.
 *   A class with a contract key (`static readonly key`) is registered under that key.
 *   With `{ fenix: true }` a controller is created again at the next lookup after its disposal.
 * - `TaggedBinding`: creates its controller at once and registers it under the binding's tag. The
 *   route table gives each such route a fixed tag; an opening with a tag of its own
 *   (`Navigator.to(route, { tag })`) runs a copy of the binding with that tag (`withTag`), so that
 *   several pages of one kind can be open at once, each with its own controller.
 * - `combineBindings`: runs several bindings in order (the main frame runs its tabs' bindings
 *   before its own).
 */

import { Registry, runBinding, type Binding, type ClassOf } from './registry';

/** A controller class that the registry can create without arguments. */
export type ControllerClass = ClassOf<object> & (new () => object);

export interface LazyBindingOptions {
  /** Create a controller again at the next lookup after it has been disposed. */
  fenix?: boolean;
}

export class LazyBinding {
  readonly controllers: readonly ControllerClass[];
  private readonly fenix: boolean;

  constructor(controllers: ControllerClass | readonly ControllerClass[], options: LazyBindingOptions = {}) {
    this.controllers = Array.isArray(controllers) ? [...controllers] : [controllers as ControllerClass];
    this.fenix = options.fenix ?? false;
  }

  register(): void {
    for (const cls of this.controllers) {
      Registry.lazyPut(cls, () => new cls(), { fenix: this.fenix });
    }
  }
}

export abstract class TaggedBinding<T extends object = object> {
  constructor(readonly tag: string) {}

  /** Makes the route's controller; the binding registers it under its tag. */
  protected abstract create(): T;

  register(): void {
    Registry.put(this.create(), { tag: this.tag });
  }

  /** A binding of the same class with another tag. */
  withTag(tag: string): TaggedBinding<T> {
    const Same = this.constructor as new (tag: string) => TaggedBinding<T>;
    return new Same(tag);
  }
}

/** One binding that runs `bindings` in order; absent ones are skipped. */
export function combineBindings(...bindings: ReadonlyArray<Binding | undefined>): Binding | undefined {
  const present = bindings.filter((b): b is Binding => b !== undefined);
  if (present.length === 0) return undefined;
  if (present.length === 1) return present[0];
  return () => {
    for (const b of present) runBinding(b);
  };
}

/** The binding an opening runs: the route's own, or for a tagged binding a copy with `tag`. */
export function bindingWithTag(binding: Binding | undefined, tag: string | undefined): Binding | undefined {
  if (tag === undefined || !(binding instanceof TaggedBinding)) return binding;
  return binding.withTag(tag);
}

/**
 * Registers `owner` only where none is registered yet: a page that works on the controller of the
 * page under it (a chooser, a search beside a list) gets one of its own when it is opened alone
 * (a reload of its address), so that it shows and acts on nothing instead of failing.
 */
export class OwnerOrOwnBinding extends LazyBinding {
  constructor(
    private readonly owner: ControllerClass,
    own: ControllerClass | readonly ControllerClass[] = [],
  ) {
    super(own);
  }

  override register(): void {
    if (!Registry.isRegistered(this.owner)) Registry.lazyPut(this.owner, () => new this.owner());
    super.register();
  }
}
