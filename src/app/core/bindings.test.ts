/*
 * Runs lazy, tagged and combined bindings against the shared Registry and checks what is
 * registered, when controllers are built and under which tag. The constructors of ALogic and
 * BLogic and DetailBinding's `create` push a name to `made`, so its contents show what was built
 * and in what order. The registry and `made` both outlive a test, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, Registry, runBinding } from './registry';
import { LazyBinding, TaggedBinding, combineBindings } from './bindings';

let made: string[] = [];

class ALogic extends Controller {
  constructor() {
    super();
    made.push('A');
  }
}
class BLogic extends Controller {
  constructor() {
    super();
    made.push('B');
  }
}

class DetailLogic extends Controller {}

class DetailBinding extends TaggedBinding<DetailLogic> {
  protected create(): DetailLogic {
    made.push('detail');
    return new DetailLogic();
  }
}

afterEach(() => {
  Registry.resetForTests();
  made = [];
});

describe('bindings', () => {
  it('a lazy binding registers every class without a tag and creates each at its first lookup', () => {
    // Both registrations belong to the owner 'route', which is what lets `disposeOwner` remove
    // them together below.
    Registry.runAsOwner('route', () => runBinding(new LazyBinding([ALogic, BLogic])));
    expect(made).toEqual([]);
    expect(Registry.isRegistered(ALogic) && Registry.isRegistered(BLogic)).toBe(true);
    Registry.find(BLogic);
    expect(made).toEqual(['B']);
    Registry.disposeOwner('route');
    expect(Registry.isRegistered(ALogic) || Registry.isRegistered(BLogic)).toBe(false);
  });

  it('with fenix, a controller is created again at the next lookup after its disposal', () => {
    runBinding(new LazyBinding(ALogic, { fenix: true }));
    const first = Registry.find(ALogic);
    Registry.delete(ALogic);
    expect(first.isClosed).toBe(true);
    const second = Registry.find(ALogic);
    expect(second).not.toBe(first);
    expect(made).toEqual(['A', 'A']);

    // Without fenix, deleting drops the registration as well, so no factory is left for a later
    // lookup.
    runBinding(new LazyBinding(BLogic));
    Registry.find(BLogic);
    Registry.delete(BLogic);
    expect(Registry.isRegistered(BLogic)).toBe(false);
  });

  it('a tagged binding creates its controller at once, under its tag only', () => {
    runBinding(new DetailBinding('evaluation_route'));
    expect(made).toEqual(['detail']);
    expect(Registry.isCreated(DetailLogic, 'evaluation_route')).toBe(true);
    expect(Registry.isRegistered(DetailLogic)).toBe(false);
    // A binding object of the same class with another tag gives a second controller.
    runBinding(new DetailBinding('evaluation_1_99'));
    expect(Registry.find(DetailLogic, 'evaluation_1_99')).not.toBe(
      Registry.find(DetailLogic, 'evaluation_route'),
    );
  });

  it('combined bindings run in order, skipping absent ones', () => {
    const order: string[] = [];
    const combined = combineBindings(() => order.push('tab'), undefined, {
      register: () => order.push('own'),
    });
    // With two bindings present the result is a function that passes each to `runBinding`, so a
    // plain function and an object with `register` can be mixed.
    runBinding(combined);
    expect(order).toEqual(['tab', 'own']);
    expect(combineBindings(undefined, undefined)).toBeUndefined();
  });
});
