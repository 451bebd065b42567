/*
 * Exercises the controller registry through its public calls: registration at once or lazily,
 * lookup by class, key, tag and owner, the order of the lifecycle hooks, and what stops when a
 * controller closes. Many tests register small controllers whose hooks append to the shared `log`
 * and then compare the whole list, so a hook that runs twice, too early or out of order shows up.
 * The registry is shared by the tests, so it is reset after each one. The later groups cover
 * owners, such as a page or a sheet, and requests that must go quiet once their controller has
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Registry, controllerKey } from './registry';
import { currentRequestSignal } from './request_signal';
import { deferred } from '../../test/deferred';

/**
 * Hook calls in the order they ran, each as "label:hook". Some tests assign a new empty array
 * halfway to look only at what follows; the hooks read the variable when they run, so they write
 * to the new one.
 */
let log: string[] = [];

/**
 * Writes its init, ready and close calls to `log`. The default label matters: `lazyPut(Recorder)`
 * without a factory has to construct it with no arguments.
 */
class Recorder extends Controller {
  constructor(readonly label = 'r') {
    super();
  }
  override onInit(): void {
    log.push(`${this.label}:init`);
  }
  override onReady(): void {
    log.push(`${this.label}:ready`);
  }
  override onClose(): void {
    log.push(`${this.label}:close`);
  }
}

/**
 * Adds no behaviour, but is a class of its own, so it gets its own registration beside `Recorder`
 * without needing a tag.
 */
class Other extends Recorder {}

/**
 * Gives the tests a way to call the timer and disposer helpers of `Controller`. `start` leaves a
 * repeating and a single timer pending, so one close can show that both are cancelled.
 */
class Ticking extends Controller {
  ticks = 0;
  fired = 0;
  start(): void {
    this.setInterval(() => this.ticks++, 100);
    this.setTimer(() => this.fired++, 250);
  }
  later(): void {
    this.setTimer(() => this.fired++, 10);
  }
  disposer(fn: () => void): void {
    this.addDisposer(fn);
  }
}

beforeEach(() => {
  log = [];
});

afterEach(() => {
  Registry.resetForTests();
  // The request tests wait on a real `setTimeout`, which would never fire if fake timers stayed on
  // from an earlier test.
  vi.useRealTimers();
});

describe('put, find, delete', () => {
  it('runs init then ready at once when nothing owns the controller, and close on delete', () => {
    const c = Registry.put(new Recorder('a'));
    expect(log).toEqual(['a:init', 'a:ready']);
    expect(Registry.find(Recorder)).toBe(c);
    expect(Registry.isRegistered(Recorder)).toBe(true);

    expect(Registry.delete(Recorder)).toBe(true);
    expect(log).toEqual(['a:init', 'a:ready', 'a:close']);
    expect(c.isClosed).toBe(true);
    expect(Registry.isRegistered(Recorder)).toBe(false);
    // The first delete removed the registration, so a second one finds nothing and reports false
    // instead of throwing.
    expect(Registry.delete(Recorder)).toBe(false);
  });

  it('throws a message naming the class and tag when nothing is registered', () => {
    expect(() => Registry.find(Recorder)).toThrow(/Recorder is not registered/);
    expect(() => Registry.find(Recorder, 'evaluation_7')).toThrow(
      /Recorder \(tag "evaluation_7"\) is not registered/,
    );
  });

  it('keys by exact class and tag; no tag and the empty tag are the same key', () => {
    const plain = Registry.put(new Recorder('plain'));
    const t1 = Registry.put(new Recorder('t1'), { tag: 'one' });
    const t2 = Registry.put(new Recorder('t2'), { tag: 'two' });
    // `Other` extends `Recorder`, yet it neither replaces "plain" nor answers for it: the key is
    // the exact class, not an `instanceof` match.
    const sub = Registry.put(new Other('sub'));

    expect(Registry.find(Recorder, '')).toBe(plain);
    expect(Registry.find(Recorder, 'one')).toBe(t1);
    expect(Registry.find(Recorder, 'two')).toBe(t2);
    expect(Registry.find(Other)).toBe(sub);
    expect(Registry.isRegistered(Other, 'one')).toBe(false);

    Registry.delete(Recorder, 'one');
    expect(Registry.isRegistered(Recorder, 'one')).toBe(false);
    expect(Registry.find(Recorder, 'two')).toBe(t2);
    expect(log).toContain('t1:close');
    expect(log).not.toContain('t2:close');
  });

  it('replaces a different instance under a taken key, closing the old one; the same instance is kept', () => {
    // Silences the expected warning and counts it. The one call checked at the end belongs to the
    // real replacement; putting the same instance again must not warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = Registry.put(new Recorder('first'));
    // The same instance again is no replacement: it is not closed, and its hooks do not run a
    // second time.
    Registry.put(first);
    expect(log).toEqual(['first:init', 'first:ready']);

    const second = Registry.put(new Recorder('second'));
    expect(first.isClosed).toBe(true);
    expect(Registry.find(Recorder)).toBe(second);
    // "first:close" stands before "second:init", so the old controller has let go of what it holds
    // before its successor starts.
    expect(log).toEqual(['first:init', 'first:ready', 'first:close', 'second:init', 'second:ready']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does not register a controller whose onInit throws', () => {
    class Broken extends Controller {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    // The error reaches the caller of `put`, and the half-started controller must not be left
    // behind for a later lookup to find.
    expect(() => Registry.put(new Broken())).toThrow('boom');
    expect(Registry.isRegistered(Broken)).toBe(false);
  });
});

describe('lazyPut and fenix', () => {
  it('creates the instance at the first lookup only, once', () => {
    const factory = vi.fn(() => new Recorder('lazy'));
    Registry.lazyPut(Recorder, factory);
    // A lazy registration counts as registered from the start; `isCreated` is the call that tells
    // whether an instance exists. Neither question may run the factory.
    expect(Registry.isRegistered(Recorder)).toBe(true);
    expect(Registry.isCreated(Recorder)).toBe(false);
    expect(factory).not.toHaveBeenCalled();

    const a = Registry.find(Recorder);
    const b = Registry.find(Recorder);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledOnce();
    expect(log).toEqual(['lazy:init', 'lazy:ready']);
  });

  it('creates a class without a factory, and keeps an earlier registration in force', () => {
    Registry.lazyPut(Recorder, () => new Recorder('earlier'));
    // A second `lazyPut` under a taken key is ignored, unlike `put`, which replaces. The "later"
    // factory is therefore never used.
    Registry.lazyPut(Recorder, () => new Recorder('later'));
    Registry.lazyPut(Other);
    expect(Registry.find(Recorder).label).toBe('earlier');
    expect(Registry.find(Other)).toBeInstanceOf(Other);
  });

  it('re-creates a fenix controller at the next lookup after delete, until a forced delete', () => {
    // The label takes the length of the log when the factory runs: the first instance is "n0", and
    // after its init, ready and close the second is "n3".
    Registry.lazyPut(Recorder, () => new Recorder(`n${log.length}`), { fenix: true });
    const first = Registry.find(Recorder);
    Registry.delete(Recorder);
    expect(first.isClosed).toBe(true);
    // The delete closed the instance but kept the factory, so the class is still registered though
    // not created.
    expect(Registry.isRegistered(Recorder)).toBe(true);
    expect(Registry.isCreated(Recorder)).toBe(false);

    const second = Registry.find(Recorder);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);

    // Without `force` the fenix registration would survive this delete too, as it did above, and
    // the next lookup would make a third instance.
    Registry.delete(Recorder, undefined, { force: true });
    expect(second.isClosed).toBe(true);
    expect(Registry.isRegistered(Recorder)).toBe(false);
  });

  it('forgets a plain lazy registration on delete, created or not', () => {
    Registry.lazyPut(Recorder);
    Registry.delete(Recorder);
    expect(Registry.isRegistered(Recorder)).toBe(false);
    // No instance was ever made, so the delete has nothing to close and no hook runs.
    expect(log).toEqual([]);
  });

  it('refuses a factory that makes an object of another class', () => {
    // The cast gets the wrong object past the compiler, so only a check at run time can catch it.
    // A `Recorder` is the parent of `Other` and so no instance of it.
    Registry.lazyPut(Other, () => new Recorder('wrong') as Other);
    expect(() => Registry.find(Other)).toThrow(/another class/);
  });

  it('keeps a lazy factory when the created controller fails to start', () => {
    // Read each time `onInit` runs, so the same class fails at the first lookup and starts at the
    // second. The second lookup works only if the failed start left the lazy registration in
    // place.
    let fail = true;
    class Flaky extends Controller {
      override onInit(): void {
        if (fail) throw new Error('not yet');
      }
    }
    Registry.lazyPut(Flaky);
    expect(() => Registry.find(Flaky)).toThrow('not yet');
    fail = false;
    expect(Registry.find(Flaky)).toBeInstanceOf(Flaky);
  });
});

describe('owners', () => {
  it('defers onReady until the owner is shown, then gives it to later lazy controllers at once', () => {
    // What is registered inside the callback belongs to "route-1". That owner has not been shown
    // yet, so "page" gets `onInit` now and has to wait for `onReady`.
    Registry.runAsOwner('route-1', () => {
      Registry.put(new Recorder('page'));
      Registry.lazyPut(Other, () => new Other('tab'));
    });
    expect(log).toEqual(['page:init']);

    // The lookup creates "tab" while the owner is still not shown, so it joins "page" in waiting
    // for `onReady`.
    Registry.find(Other);
    expect(log).toEqual(['page:init', 'tab:init']);

    Registry.ownerReady('route-1');
    // The repeated call must change nothing: each waiting controller gets `onReady` once, in the
    // order they were made.
    Registry.ownerReady('route-1');
    expect(log).toEqual(['page:init', 'tab:init', 'page:ready', 'tab:ready']);

    Registry.runAsOwner('route-1', () =>
      Registry.lazyPut(Recorder, () => new Recorder('x'), { tag: 'late' }),
    );
    Registry.find(Recorder, 'late');
    expect(log.slice(-2)).toEqual(['x:init', 'x:ready']);
  });

  it('disposes what an owner registered, newest first, and leaves permanent and other owners alone', () => {
    Registry.runAsOwner('route-1', () => {
      Registry.put(new Recorder('first'));
      Registry.put(new Recorder('keep'), { tag: 'app', permanent: true });
      Registry.lazyPut(Other, () => new Other('second'), { fenix: true });
      Registry.lazyPut(Recorder, () => new Recorder('never'), { tag: 'unused' });
    });
    Registry.runAsOwner('route-2', () => Registry.put(new Recorder('elsewhere'), { tag: 'two' }));
    // Creates "second" and leaves "never" uncreated, so the disposal below meets both kinds. The
    // log is emptied afterwards to keep only the closing calls.
    Registry.find(Other);
    log = [];

    Registry.disposeOwner('route-1');
    // "second" was registered after "first" and closes before it, so a controller can still use an
    // older one while closing. "never" has no instance and logs nothing.
    expect(log).toEqual(['second:close', 'first:close']);
    expect(Registry.isRegistered(Recorder)).toBe(false);
    // Being fenix does not help here: disposing the owner drops the factory too, where a plain
    // delete would have kept it.
    expect(Registry.isRegistered(Other)).toBe(false);
    expect(Registry.isRegistered(Recorder, 'unused')).toBe(false);
    expect(Registry.find(Recorder, 'app').label).toBe('keep');
    expect(Registry.find(Recorder, 'two').label).toBe('elsewhere');
  });

  it('gives onOpen at the opening to the controllers made by then, to later ones just before onReady', () => {
    class Opening extends Recorder {
      override onOpen(): void {
        log.push(`${this.label}:open`);
      }
    }
    // A subclass of its own, so that "tab" does not share the key of "page" within "route-1".
    class LateOpening extends Opening {}
    Registry.runAsOwner('route-1', () => {
      Registry.put(new Opening('page'));
      Registry.lazyPut(LateOpening, () => new LateOpening('tab'));
    });
    Registry.runAsOwner('route-2', () => Registry.put(new Opening('gone')));
    // Both routes hold an untagged `Opening`; `from` makes the delete take the one of "route-2"
    // and leave "page" alone.
    Registry.delete(Opening, undefined, { from: 'route-2' });
    Registry.ownerOpened('route-1');
    Registry.ownerOpened('route-2');
    // "gone" was closed before its owner opened and gets no `onOpen`; "tab" has not been created
    // yet, so it gets none either.
    expect(log).toEqual(['page:init', 'gone:init', 'gone:close', 'page:open']);

    // made by its first lookup, inside the page's first render: no state change there
    log = [];
    Registry.find(LateOpening, undefined, 'route-1');
    expect(log).toEqual(['tab:init']);
    Registry.ownerReady('route-1');
    Registry.ownerReady('route-2');
    // "page" had its `onOpen` at the opening and now gets only `onReady`. "tab" came later and
    // gets both, one right after the other.
    expect(log).toEqual(['tab:init', 'page:ready', 'tab:open', 'tab:ready']);

    // no owner, or one already shown: right after onInit
    log = [];
    Registry.put(new Opening('app'), { permanent: true });
    Registry.runAsOwner('route-1', () => Registry.put(new Opening('later'), { tag: 'later' }));
    expect(log).toEqual(['app:init', 'app:open', 'app:ready', 'later:init', 'later:open', 'later:ready']);
  });

  it('never gives onReady to a controller closed before its owner was shown', () => {
    Registry.runAsOwner('sheet-1', () => Registry.put(new Recorder('gone')));
    Registry.delete(Recorder);
    Registry.ownerReady('sheet-1');
    expect(log).toEqual(['gone:init', 'gone:close']);
  });

  it('restores the previous owner after a nested or failing binding', () => {
    expect(() =>
      Registry.runAsOwner('outer', () => {
        Registry.runAsOwner('inner', () => expect(Registry.currentOwner).toBe('inner'));
        expect(Registry.currentOwner).toBe('outer');
        throw new Error('binding failed');
      }),
    ).toThrow('binding failed');
    // The outer callback threw, so this shows that the owner is restored on the failing path too.
    // Otherwise later registrations would land on "outer".
    expect(Registry.currentOwner).toBeNull();
  });

  it('keeps closing the others when one onClose throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Faulty extends Controller {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    Registry.runAsOwner('route-1', () => {
      Registry.put(new Recorder('a'));
      // Registered last on purpose. Disposal goes newest first, so this one throws while "a" still
      // waits to be closed.
      Registry.put(new Faulty());
    });
    Registry.disposeOwner('route-1');
    expect(log).toContain('a:close');
    // The failing controller is forgotten all the same; a throwing `onClose` must not keep it
    // registered.
    expect(Registry.isRegistered(Faulty)).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe('Controller helpers', () => {
  it('cancels timers, intervals and disposers when the controller closes', () => {
    vi.useFakeTimers();
    const c = Registry.put(new Ticking());
    const disposed = vi.fn();
    c.start();
    c.disposer(disposed);
    // At 220 ms the interval has fired at 100 and 200, which makes two ticks, and the 250 ms timer
    // is still pending.
    vi.advanceTimersByTime(220);
    expect(c.ticks).toBe(2);

    Registry.delete(Ticking);
    expect(disposed).toHaveBeenCalledOnce();
    // Long enough for ten more ticks and the single timer, had either survived the close.
    vi.advanceTimersByTime(1000);
    expect(c.ticks).toBe(2);
    expect(c.fired).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer after closing and runs a late disposer at once', () => {
    vi.useFakeTimers();
    const c = Registry.put(new Ticking());
    Registry.delete(Ticking);
    // The controller is already closed, so nothing would cancel a timer started now; the helper
    // must not start one.
    c.later();
    expect(vi.getTimerCount()).toBe(0);
    const late = vi.fn();
    // The close has already run its disposers, so one added now would never get its turn; running
    // it at once still releases what it guards.
    c.disposer(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('runs onClose before the automatic clean-up', () => {
    const order: string[] = [];
    class Ordered extends Controller {
      override onInit(): void {
        // Registered in `onInit`, long before the close, yet it runs after `onClose`. That lets
        // `onClose` still use what a disposer is about to release.
        this.addDisposer(() => order.push('disposer'));
      }
      override onClose(): void {
        order.push('onClose');
      }
    }
    Registry.put(new Ordered());
    Registry.delete(Ordered);
    expect(order).toEqual(['onClose', 'disposer']);
  });
});

describe('contract keys', () => {
  interface Counter {
    count(): number;
  }
  // A key stands for the interface, so code can look up a controller without importing its class.
  // The name given here is what error messages show.
  const CounterKey = controllerKey<Counter>('CounterLogic');

  class CounterLogic extends Controller implements Counter {
    /**
     * Ties the class to the key, so that both lead to one registration.
     */
    static readonly key = CounterKey;
    count(): number {
      return 3;
    }
  }
  // Static members are inherited, so `PlainLogic.key` reads as the parent's key. The registry must
  // not take that as the subclass's own, or the two classes would share one registration.
  class PlainLogic extends CounterLogic {}

  it('finds a class that declares a key by the class and by the key alike', () => {
    Registry.lazyPut(CounterLogic);
    const byClass = Registry.find(CounterLogic);
    expect(Registry.find(CounterKey)).toBe(byClass);
    expect(Registry.find(CounterKey).count()).toBe(3);
    expect(Registry.isRegistered(CounterKey)).toBe(true);
    Registry.delete(CounterKey);
    expect(Registry.isRegistered(CounterLogic)).toBe(false);
  });

  it('registers a factory under a key; a subclass does not inherit its parent key', () => {
    // The reverse of the test above: registered by key, found by class.
    Registry.lazyPut(CounterKey, () => new CounterLogic());
    expect(Registry.find(CounterLogic)).toBeInstanceOf(CounterLogic);
    expect(Registry.isRegistered(PlainLogic)).toBe(false);
    expect(() => Registry.find(controllerKey<Counter>('Nobody'))).toThrow(/Nobody is not registered/);
    // `tryFind` answers null where `find` throws, for callers that can do without the controller.
    expect(Registry.tryFind(controllerKey<Counter>('Nobody'))).toBeNull();
  });
});

describe('one controller per owner', () => {
  it('gives each owner its own registration and looks up from the owner first, then the oldest', () => {
    Registry.runAsOwner('cite-9', () => Registry.lazyPut(Recorder, () => new Recorder('nine')));
    Registry.runAsOwner('topic-3', () => Registry.lazyPut(Other, () => new Other('topic')));
    Registry.runAsOwner('cite-10', () => Registry.lazyPut(Recorder, () => new Recorder('ten')));

    expect(Registry.find(Recorder, undefined, 'cite-10').label).toBe('ten');
    expect(Registry.find(Recorder, undefined, 'cite-9').label).toBe('nine');
    // Nothing of its own: the oldest registration (the page below, the frame of the run).
    expect(Registry.find(Recorder, undefined, 'topic-3').label).toBe('nine');
    // With no owner given, the oldest registration answers, even though "ten" was registered last.
    expect(Registry.find(Recorder).label).toBe('nine');

    Registry.disposeOwner('cite-10');
    expect(log).toContain('ten:close');
    expect(log).not.toContain('nine:close');
    // "cite-10" has nothing of its own any more, so its lookup falls back to the oldest
    // registration instead of failing.
    expect(Registry.find(Recorder, undefined, 'cite-10').label).toBe('nine');
  });

  it("never replaces another owner's instance under the same key and tag", () => {
    const lower = Registry.runAsOwner('evaluation-1', () =>
      Registry.put(new Recorder('lower'), { tag: 'evaluation_route' }),
    );
    // Same class and same tag, but another owner. Under one key without owners this `put` would
    // replace and close "lower", which happens when a page is opened on top of another of its
    // kind.
    const upper = Registry.runAsOwner('evaluation-2', () =>
      Registry.put(new Recorder('upper'), { tag: 'evaluation_route' }),
    );
    expect(lower.isClosed).toBe(false);
    expect(Registry.find(Recorder, 'evaluation_route', 'evaluation-1')).toBe(lower);
    expect(Registry.find(Recorder, 'evaluation_route', 'evaluation-2')).toBe(upper);
  });

  it('looks up from a sheet through the page under it', () => {
    // Registered first on purpose: a lookup that ignored the sheet's parent would fall back to the
    // oldest registration and return "page".
    Registry.runAsOwner('page-1', () => Registry.lazyPut(Recorder, () => new Recorder('page')));
    Registry.runAsOwner('page-2', () => Registry.lazyPut(Recorder, () => new Recorder('other page')));
    Registry.defineOwner('sheet-1', { parent: 'page-2', route: null });
    Registry.runAsOwner('sheet-1', () => Registry.lazyPut(Other, () => new Other('sheet')));
    expect(Registry.find(Other, undefined, 'sheet-1').label).toBe('sheet');
    // The sheet has no `Recorder`, so the lookup goes on to its parent "page-2" before it would
    // consider the oldest one.
    expect(Registry.find(Recorder, undefined, 'sheet-1').label).toBe('other page');
  });

  it("hands a controller its owner's route before onInit, also one of a sheet on the page", () => {
    const seen: unknown[] = [];
    class RouteReader extends Controller {
      override onInit(): void {
        // Read inside `onInit`, so the route has to be in place before that hook runs; setting it
        // afterwards would record undefined here.
        seen.push(this.route?.key, this.args);
      }
      childFinds(): Recorder {
        return this.find(Recorder);
      }
    }
    const route = { key: 'p7', name: '/topicsDetail', args: '12' };
    Registry.defineOwner('p7', { parent: null, route });
    // The sheet has no route of its own, so the controller registered on it gets the route of its
    // parent "p7".
    Registry.defineOwner('sheet-2', { parent: 'p7', route: null });
    Registry.runAsOwner('p7', () => Registry.lazyPut(Recorder, () => new Recorder('own')));
    Registry.runAsOwner('other', () => Registry.lazyPut(Recorder, () => new Recorder('elsewhere')));
    Registry.runAsOwner('sheet-2', () => Registry.lazyPut(RouteReader));
    const reader = Registry.find(RouteReader, undefined, 'sheet-2');
    expect(seen).toEqual(['p7', '12']);
    expect(reader.route).toBe(route);
    expect(reader.childFinds().label).toBe('own');
  });
});

describe('request lifetimes', () => {
  // Notes what comes after the awaited `load`, success or failure. After a close neither branch
  // may run, so an unchanged `got` shows that both were dropped.
  class Loader extends Controller {
    got: unknown[] = [];
    async run(call: () => Promise<unknown>): Promise<void> {
      try {
        this.got.push(await this.load(call));
      } catch (err) {
        this.got.push(`failed: ${(err as Error).message}`);
      }
    }
  }

  it('hands results and failures back while open, and drops both after close', async () => {
    const c = Registry.put(new Loader());
    await c.run(async () => 'one');
    await c.run(async () => {
      throw new Error('refused');
    });
    expect(c.got).toEqual(['one', 'failed: refused']);

    // These two are settled by hand, which lets the test close the controller while both calls are
    // still under way.
    const late = deferred<string>();
    const failing = deferred<string>();
    const a = c.run(() => late.promise);
    const b = c.run(() => failing.promise);
    Registry.delete(Loader);
    late.resolve('too late');
    failing.reject(new Error('cancelled'));
    // A call begun after the close has to stay silent as well, even though it would succeed at
    // once.
    const after = c.run(async () => 'after close');
    // Neither settles any more: once every pending callback has run (a macrotask later), the
    // code after their await has not run.
    const settled = await Promise.race([
      Promise.any([a, b, after]).then(() => true),
      new Promise((r) => setTimeout(() => r(false), 0)),
    ]);
    // True would mean that at least one of the three calls had gone on past its await.
    expect(settled).toBe(false);
    expect(c.got).toEqual(['one', 'failed: refused']);
  });

  it('aborts its signal at close, and the calls it loads see that signal', async () => {
    const c = Registry.put(new Loader());
    let seen: AbortSignal | undefined;
    // The assignment stores the signal and also returns it as the result of the call.
    await c.run(async () => (seen = currentRequestSignal()));
    expect(seen).toBe(c.signal);
    // The signal is current only for the call being loaded; once that is over, requests made
    // elsewhere must not be tied to this controller.
    expect(currentRequestSignal()).toBeUndefined();
    expect(c.signal.aborted).toBe(false);
    Registry.delete(Loader);
    expect(c.signal.aborted).toBe(true);
  });

  it('a call whose code loads on demand runs with that signal once the code is in, and not after close', async () => {
    // Loads in two steps, first the code and then the call that uses it, and notes which signal is
    // current when the second step starts.
    class LaterLoader extends Controller {
      calls: Array<{ with: string; signal: AbortSignal | undefined }> = [];
      fetch(code: Promise<string>): Promise<string> {
        return this.loadWith(
          () => code,
          async (loaded) => {
            this.calls.push({ with: loaded, signal: currentRequestSignal() });
            return `${loaded}: done`;
          },
        );
      }
    }
    const c = Registry.put(new LaterLoader());
    expect(await c.fetch(Promise.resolve('code'))).toBe('code: done');
    // The code arrives asynchronously, so the signal has to be put in place again for the second
    // step; setting it just once at the start would not be enough.
    expect(c.calls).toEqual([{ with: 'code', signal: c.signal }]);

    const code = deferred<string>();
    const pending = c.fetch(code.promise);
    // Closes between the two steps, while the code is still on its way.
    Registry.delete(LaterLoader);
    code.resolve('late code');
    const settled = await Promise.race([
      pending.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 0)),
    ]);
    expect(settled).toBe(false);
    // Still the one entry from the first fetch: the late code arrived, but the second step was not
    // started, so no request goes out for a closed controller.
    expect(c.calls).toHaveLength(1);
  });
});
