/*
 * Exercises the shared navigator together with the controller registry and the window's history:
 * the stack, the life of controllers, the address and history state, and how an opening's promise
 * settles. The route table is set and the address cleared before each test; the test or its group
 * then calls start, with history mirroring off where the stack alone matters. Controllers write
 * their closing into a shared list, and some checks depend on its order. History moves finish
 * later, so tests that traverse wait with settle before they read. A reload is imitated by keeping
 * the history state and hash, resetting the navigator and starting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoadError, type AddressForm, type RouteDef, type RouteModule } from './navigator';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { Controller, Registry } from './registry';
import { TaggedBinding } from './bindings';
import { addBackInterceptor, resetBackInterceptorsForTests } from './back_interceptors';

/**
 * Both draw nothing and serve as identities to compare. The function name of Other matters as
 * well: opened as a page object without a name, it appears on the stack as '/Other'.
 */
const Page = () => null;
const Other = () => null;

/**
 * Shared by the controllers below, which push to whatever array the variable holds when they
 * close. A fresh array is assigned before each test, so do not keep a reference to it across
 * tests.
 */
let closed: string[] = [];

class PageLogic extends Controller {
  override onClose(): void {
    closed.push('PageLogic');
  }
}

class DetailLogic extends Controller {
  override onClose(): void {
    closed.push('DetailLogic');
  }
}

class AppLogic extends Controller {}

/** A page controller that knows the arguments it was opened with. */
class CiteLogic extends Controller {
  /**
   * Writes the arguments into the log so that two instances of the same class can be told apart:
   * the page opened with '10' logs 'CiteLogic 10'.
   */
  override onClose(): void {
    closed.push(`CiteLogic ${String(this.args)}`);
  }
}

class PostLogic extends Controller {}

/**
 * Supplies just the instance. The tag comes from the constructor, and an opening that brings its
 * own tag takes its place, as the inquireVote tests check.
 */
class PostBinding extends TaggedBinding<PostLogic> {
  protected create(): PostLogic {
    return new PostLogic();
  }
}

/**
 * Address rule for a page identified by a comment id. An id that is missing, empty or not a string
 * counts as none: nothing is written, and an address like that does not open the page. '#/replys'
 * is therefore refused, while '#/replys?commentId=263' opens.
 */
function commentIdForm(): AddressForm {
  const idOf = (args: unknown) => {
    const id = args && typeof args === 'object' ? (args as { commentId?: unknown }).commentId : undefined;
    return typeof id === 'string' && id !== '' ? id : null;
  };
  return {
    // Reduces whatever was passed to its id alone, so a whole comment object becomes { commentId:
    // '263' } and its other fields stay out of the address.
    write: (args) => (idOf(args) === null ? null : { commentId: idOf(args) }),
    opens: (args) => idOf(args) !== null,
  };
}

/** A comment as its list hands it out: an object no address holds as it is. */
class CommentRecord {
  readonly author = { name: '阿澈' };
  constructor(readonly commentId: string) {}
}

/**
 * The table mixes the ways a route can bind: a plain function, an object with register, a tagged
 * binding, or none at all. Many tests count on these exact names and bindings, so add a route for
 * a new case before changing one of these.
 */
const routes: RouteDef[] = [
  { name: '/main', page: Page },
  { name: '/login', page: Page },
  { name: '/list', page: Page, binding: () => Registry.lazyPut(PageLogic) },
  {
    name: '/evaluation',
    page: Page,
    binding: { register: () => Registry.put(new DetailLogic(), { tag: 'evaluation_route' }) },
  },
  {
    name: '/home',
    page: Page,
    children: [{ name: '/homeRecommend', page: Other }],
  },
  { name: '/homeRecommend', page: Other },
  { name: '/citeDetail', page: Page, binding: () => Registry.lazyPut(CiteLogic) },
  { name: '/topicsDetail', page: Page },
  { name: '/inquireVote', page: Page, binding: new PostBinding('inquire_vote_route'), tagPrefix: 'inquire' },
  // Opened with a comment object, written into the address by its id; refused without one.
  { name: '/replys', page: Page, address: commentIdForm() },
  // Opened with a secret: never written, never opened from an address.
  { name: '/reset', page: Page, address: { write: () => null, opens: () => false } },
  {
    name: '/broken',
    page: Page,
    // Registers a controller before throwing, which leaves something half done for the navigator
    // to dispose of. Throwing first would make the cleanup test prove nothing.
    binding: () => {
      Registry.put(new PageLogic());
      throw new Error('binding failed');
    },
  },
];

/** Lets pending history traversals (history.go) deliver their popstate, with room for a busy machine. */
const settle = () => new Promise((r) => setTimeout(r, 100));

const names = () => Navigator.stack.map((e) => e.name);

/**
 * Stages the address and history state that start will find. replaceState fires neither popstate
 * nor hashchange, so setting the scene does not itself count as a navigation, and no history entry
 * is added.
 */
function resetAddress(hash = '', state: unknown = null): void {
  history.replaceState(state, '', location.pathname + hash);
}

beforeEach(() => {
  closed = [];
  resetAddress();
  Navigator.setRoutes(routes);
});

// The wait comes last on purpose: a traversal begun by the test may still deliver its popstate,
// and it should arrive while the navigator is reset instead of in the middle of the next test.
afterEach(async () => {
  resetBackInterceptorsForTests();
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
  await settle();
});

describe('before start', () => {
  it('does nothing and resolves undefined', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Navigator.ready).toBe(false);
    await expect(Navigator.toNamed('/list')).resolves.toBeUndefined();
    await expect(Navigator.to(Other)).resolves.toBeUndefined();
    expect(Navigator.back()).toBe(false);
    expect(Navigator.stack).toHaveLength(0);
  });

  it('refuses an initial route that is not in the table', () => {
    // The call is wrapped in a function because start throws synchronously. The navigator must
    // also stay not ready afterwards, so a failed start leaves nothing half begun.
    expect(() => Navigator.start('/nowhere', { mirrorHistory: false })).toThrow(/not in the route table/);
    expect(Navigator.ready).toBe(false);
  });
});

describe('opening and closing pages', () => {
  beforeEach(() => Navigator.start('/main', { mirrorHistory: false, restore: false }));

  it('ignores a name already on top, whatever the arguments, and an unknown name', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Openings are marked void instead of awaited because their promise settles when the page
    // leaves; awaiting one whose page stays open would hang the test. The two refused openings
    // below can be awaited, since they resolve to undefined at once.
    void Navigator.toNamed('/list', { id: 1 });
    await expect(Navigator.toNamed('/list', { id: 2 })).resolves.toBeUndefined();
    await expect(Navigator.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/list']);
    expect(Navigator.top?.args).toEqual({ id: 1 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });

  // Needs another page in between, because a name that is already on top is ignored. The key, not
  // the name, is what tells the two list entries apart.
  it('gives the same route opened twice two entries with their own keys and arguments', () => {
    void Navigator.toNamed('/list', { id: 1 });
    void Navigator.toNamed('/login');
    void Navigator.toNamed('/list', 'bare text');
    const lists = Navigator.stack.filter((e) => e.name === '/list');
    expect(lists).toHaveLength(2);
    expect(lists[0].key).not.toBe(lists[1].key);
    expect(lists.map((e) => e.args)).toEqual([{ id: 1 }, 'bare text']);
  });

  it('resolves the opening with the result given to back and disposes the page controllers', async () => {
    const opened = Navigator.toNamed<string>('/list');
    // The binding registers the controller lazily, so it has to be looked up once to exist.
    // Without this line there would be no instance to close and the log would stay empty.
    Registry.find(PageLogic);
    expect(Navigator.back('success')).toBe(true);
    await expect(opened).resolves.toBe('success');
    expect(closed).toEqual(['PageLogic']);
    expect(Registry.isRegistered(PageLogic)).toBe(false);
    expect(names()).toEqual(['/main']);
  });

  // backFrom acts only when the given key is the top entry's. With the login page above it, the
  // list's call returns false and changes nothing; once login is gone, the same key closes the
  // list and hands over the result.
  it('closes a page from itself only while it is on top', async () => {
    const list = Navigator.toNamed<string>('/list');
    const listKey = Navigator.top!.key;
    void Navigator.toNamed('/login');
    // a page opened over it meanwhile: the late answer closes nothing
    expect(Navigator.backFrom(listKey, 'success')).toBe(false);
    expect(names()).toEqual(['/main', '/list', '/login']);
    Navigator.back();
    expect(Navigator.backFrom(listKey, 'success')).toBe(true);
    await expect(list).resolves.toBe('success');
    expect(names()).toEqual(['/main']);
  });

  it('never pops the root', () => {
    expect(Navigator.canPop).toBe(false);
    expect(Navigator.back('x')).toBe(false);
    expect(names()).toEqual(['/main']);
  });

  // Two openings of one page object hold separately tagged controllers. Leaving the upper page
  // removes 'evaluation_43' and must leave 'evaluation_42' registered until its own page is closed
  // with the result 7.
  it('runs the binding of a page object and keeps its tag for that entry only', async () => {
    const opened = Navigator.to(Other, {
      binding: () => Registry.put(new DetailLogic(), { tag: 'evaluation_42' }),
      args: { id: 42, tag: 'evaluation_42' },
      name: '/evaluation',
    });
    void Navigator.to(Other, { binding: () => Registry.put(new DetailLogic(), { tag: 'evaluation_43' }) });
    expect(Registry.isRegistered(DetailLogic, 'evaluation_42')).toBe(true);
    expect(names()).toEqual(['/main', '/evaluation', '/Other']);

    Navigator.back();
    expect(Registry.isRegistered(DetailLogic, 'evaluation_43')).toBe(false);
    expect(Registry.isRegistered(DetailLogic, 'evaluation_42')).toBe(true);
    Navigator.back(7);
    await expect(opened).resolves.toBe(7);
    expect(Registry.isRegistered(DetailLogic, 'evaluation_42')).toBe(false);
  });

  it('replaces the top page with off, unless that name is on top', async () => {
    const list = Navigator.toNamed('/list');
    Registry.find(PageLogic);
    void Navigator.off('/login');
    await expect(list).resolves.toBeUndefined();
    expect(closed).toEqual(['PageLogic']);
    expect(names()).toEqual(['/main', '/login']);

    const loginKey = Navigator.top?.key;
    // Replacing a page by its own name is a no-op even with new arguments. The unchanged key shows
    // that the entry was kept and not swapped for an identical looking one.
    void Navigator.off('/login', { again: true });
    expect(Navigator.top?.key).toBe(loginKey);
  });

  it('clears the stack with offAll, settling every page, but not for an unknown name', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = Navigator.toNamed('/list');
    Registry.find(PageLogic);
    void Navigator.toNamed('/evaluation');
    // An unknown target must be refused before anything is popped, otherwise a wrong name would
    // leave the app with an empty stack. All three pages are still there after this call.
    void Navigator.offAll('/nowhere');
    expect(names()).toEqual(['/main', '/list', '/evaluation']);

    void Navigator.offAllNamed('/login');
    await expect(list).resolves.toBeUndefined();
    expect(names()).toEqual(['/login']);
    // Pages are disposed from the top down, so the evaluation controller closes before the list's,
    // the reverse of the order in which they were opened.
    expect(closed).toEqual(['DetailLogic', 'PageLogic']);
  });

  // until leaves the matching page on the stack. A condition that matches nothing stops at the
  // root, so the stack never empties. offNamedUntil pops by the same rule first: from /main and
  // /list it drops /list, then puts /login on /main.
  it('pops until a page matches, and offNamedUntil opens a route after that', () => {
    void Navigator.toNamed('/list');
    void Navigator.toNamed('/login');
    void Navigator.toNamed('/evaluation');
    Navigator.until((e) => e.name === '/list');
    expect(names()).toEqual(['/main', '/list']);
    Navigator.until(() => false);
    expect(names()).toEqual(['/main']);

    void Navigator.toNamed('/list');
    void Navigator.offNamedUntil('/login', (e) => e.name === '/main');
    expect(names()).toEqual(['/main', '/login']);
  });

  // A child's full name is its parent's name followed by its own: '/home' and '/homeRecommend'
  // make '/home/homeRecommend'. The separate top-level '/homeRecommend' must stay reachable beside
  // it.
  it('registers a child under its parent name, beside the entry of its own', () => {
    expect(Navigator.hasRoute('/home/homeRecommend')).toBe(true);
    expect(Navigator.hasRoute('/homeRecommend')).toBe(true);
    void Navigator.toNamed('/home/homeRecommend');
    expect(Navigator.top?.page).toBe(Other);
  });

  it('does not open a page whose binding fails, and disposes what it registered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(Navigator.toNamed('/broken')).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
    expect(Registry.isRegistered(PageLogic)).toBe(false);
    // The controller was registered before the binding threw, so it has to be closed as well as
    // removed. Checking the registration alone would miss an instance dropped without its onClose.
    expect(closed).toEqual(['PageLogic']);
  });

  it('keeps permanent controllers registered by a binding after the page leaves', () => {
    void Navigator.to(Other, { binding: () => Registry.put(new AppLogic(), { permanent: true }) });
    Navigator.back();
    expect(Registry.isRegistered(AppLogic)).toBe(true);
  });

  it('tells listeners about each entry that leaves', () => {
    const removed: string[] = [];
    Navigator.onRemoved((e) => removed.push(e.name));
    void Navigator.toNamed('/list');
    void Navigator.toNamed('/login');
    void Navigator.offAll('/main');
    // The old root is reported too, and last. offAll replaces it even though the new page has the
    // same name.
    expect(removed).toEqual(['/login', '/list', '/main']);
  });
});

describe('the address', () => {
  it('follows the top page and goes back with it', async () => {
    Navigator.start('/main');
    expect(location.hash).toBe('#/main');
    void Navigator.toNamed('/evaluation', { id: 5 });
    // Object arguments are written as a query, while a bare string follows the question mark as it
    // is, so 'abc' gives '#/list?abc'.
    expect(location.hash).toBe('#/evaluation?id=5');
    void Navigator.toNamed('/list', 'abc');
    expect(location.hash).toBe('#/list?abc');

    Navigator.back();
    // back changes the stack at once, but the history traversal behind it completes later. Reading
    // the hash without this wait could still see the page that was just closed.
    await settle();
    expect(location.hash).toBe('#/evaluation?id=5');
    void Navigator.offAll('/login');
    await settle();
    expect(location.hash).toBe('#/login');
  });

  it('pops a page when the browser goes back, settling it with undefined', async () => {
    Navigator.start('/main');
    const opened = Navigator.toNamed('/list', { id: 1 });
    void Navigator.toNamed('/login');
    // One traversal over two entries has to close both pages, not just the top one, and settle the
    // lower opening as well.
    history.go(-2);
    await settle();
    expect(names()).toEqual(['/main']);
    await expect(opened).resolves.toBeUndefined();
    expect(location.hash).toBe('#/main');
  });

  it('keeps the mirror right when pages are opened while a traversal is under way', async () => {
    Navigator.start('/main');
    void Navigator.toNamed('/list');
    Navigator.back();
    // Opened before the popstate of the preceding back has arrived. The late event must not be
    // taken for the user going back, which would close the login page just opened.
    void Navigator.toNamed('/login');
    await settle();
    expect(location.hash).toBe('#/login');
    history.back();
    await settle();
    expect(names()).toEqual(['/main']);
    expect(location.hash).toBe('#/main');

    void Navigator.toNamed('/list');
    void Navigator.toNamed('/login');
    void Navigator.toNamed('/evaluation');
    Navigator.back();
    // Two closings in a row, with no wait between them, must take the history back two entries.
    // From evaluation that ends on the list; the browser's own back then leads to the root.
    Navigator.back();
    await settle();
    expect(location.hash).toBe('#/list');
    history.back();
    await settle();
    expect(names()).toEqual(['/main']);
    expect(location.hash).toBe('#/main');
  });

  it('opens a page from an address entered later, and drops one that opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Navigator.start('/main');
    location.hash = '#/evaluation?id=9';
    await settle();
    expect(names()).toEqual(['/main', '/evaluation']);
    // Arguments read from an address are text, so id is '9' and not the number 9.
    expect(Navigator.top?.args).toEqual({ id: '9' });

    location.hash = '#/nowhere';
    await settle();
    expect(names()).toEqual(['/main', '/evaluation']);
    // The entered address opened nothing, so the hash returns to that of the page still on top.
    // The single back below then reaches the root, which shows that the refused address left no
    // extra step in history.
    expect(location.hash).toBe('#/evaluation?id=9');

    history.back();
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('reopens the top page after a reload with its typed arguments, on top of the root', async () => {
    Navigator.start('/main');
    void Navigator.toNamed('/list');
    void Navigator.toNamed('/evaluation', { id: 5, own: false });
    // The typed arguments survive in the history state: the hash alone would give '5' and 'false'
    // as text, where the saved state gives back the number 5 and the boolean false. Only the root
    // and the last top page come back; the list between them does not.
    const saved = history.state;
    Navigator.resetForTests();
    Navigator.setRoutes(routes);
    resetAddress('#/evaluation?id=5&own=false', saved);

    Navigator.start('/main');
    expect(names()).toEqual(['/main', '/evaluation']);
    expect(Navigator.top?.args).toEqual({ id: 5, own: false });
    expect(location.hash).toBe('#/evaluation?id=5&own=false');

    // The root was never on top in this run, yet browser back must reach it, so start has to put a
    // history entry for it beneath the reopened page.
    history.back();
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it.each<[string, string, unknown, string[]]>([
    ['a typed address, with text values', '#/evaluation?id=5', null, ['/main', '/evaluation']],
    ['the initial route itself', '#/main', null, ['/main']],
    ['an unknown route', '#/nowhere?id=1', null, ['/main']],
    ['no route address', '#section', null, ['/main']],
    [
      'a page whose arguments could not be kept',
      '#/complain',
      { velundaRoute: { session: 'old', depth: 1, name: '/complain', restorable: false } },
      ['/main'],
    ],
  ])('starts from %s', (_label, hash, state, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetAddress(hash, state);
    Navigator.start('/main');
    expect(names()).toEqual(expected);
    // Just one row expects two entries, the typed address, and it is also the one with arguments
    // to check. A new row that opens a page with other arguments would need its own expectation
    // here.
    if (expected.length === 2) expect(Navigator.top?.args).toEqual({ id: '5' });
  });

  it('marks page objects and unstorable arguments as not to be reopened', () => {
    Navigator.start('/main');
    // The name is that of a route in the table, but what was opened is a page object, which an
    // address cannot bring back. The state is therefore marked not restorable despite its simple
    // arguments.
    void Navigator.to(Other, { name: '/evaluation', args: { id: 1 } });
    expect(history.state.velundaRoute).toMatchObject({ name: '/evaluation', restorable: false });
    // A nested object does not fit into the address. The hash then carries the name alone, and the
    // state leaves the arguments out entirely instead of keeping part of them.
    void Navigator.toNamed('/list', { user: { id: 1 } });
    expect(location.hash).toBe('#/list');
    expect(history.state.velundaRoute).toMatchObject({ name: '/list', restorable: false });
    expect(history.state.velundaRoute.args).toBeUndefined();
  });
});

describe('one controller per opened page', () => {
  beforeEach(() => Navigator.start('/main', { mirrorHistory: false, restore: false }));

  /** The controller the page of the entry finds, as its view would. */
  const citeOf = (key: string) => Registry.find(CiteLogic, undefined, key);

  // Controllers belong to the entry, found here by its key, so two cite pages without a tag do not
  // share one. Closing the upper page logs 'CiteLogic 10' only, and the controller opened with '9'
  // stays open.
  it('gives a second page of an untagged route its own controller, and closing it disposes only that one', () => {
    void Navigator.toNamed('/citeDetail', '9');
    const nine = Navigator.top!.key;
    void Navigator.toNamed('/topicsDetail', '3');
    void Navigator.toNamed('/citeDetail', '10');
    const ten = Navigator.top!.key;

    expect(citeOf(ten)).not.toBe(citeOf(nine));
    expect(citeOf(ten).route?.args).toBe('10');
    expect(citeOf(nine).route?.args).toBe('9');

    Navigator.back();
    expect(closed).toEqual(['CiteLogic 10']);
    expect(citeOf(nine).isClosed).toBe(false);
  });

  // Both pages use the same class and the same tag, so the entry key is the only thing that
  // separates their controllers. After the upper page closes, the lower key must still give the
  // very instance it gave before.
  it("opens a fixed-tag route by name over one lower in the stack without closing the lower page's controller", () => {
    void Navigator.toNamed('/inquireVote', { tag: 'inquire_vote_route', voteId: '1' });
    const lower = Navigator.top!.key;
    const lowerLogic = Registry.find(PostLogic, 'inquire_vote_route', lower);
    void Navigator.toNamed('/list');
    void Navigator.toNamed('/inquireVote', { tag: 'inquire_vote_route', voteId: '2' });
    const upper = Navigator.top!.key;

    expect(lowerLogic.isClosed).toBe(false);
    expect(Registry.find(PostLogic, 'inquire_vote_route', upper)).not.toBe(lowerLogic);
    Navigator.back();
    expect(Registry.find(PostLogic, 'inquire_vote_route', lower)).toBe(lowerLogic);
  });

  it('opens a route of the table with a tag of its own: its tagged binding registers under that tag', () => {
    const route = Navigator.routeOf('/inquireVote')!;
    void Navigator.to(route, { tag: 'inquire_3_100', args: { tag: 'inquire_3_100', voteId: '3' } });
    void Navigator.to(route, { tag: 'inquire_3_101', args: { tag: 'inquire_3_101', voteId: '3' } });
    // Opened through the route object, an entry keeps the route's name but counts as not named,
    // and the name check does not apply: the same route stands on top of itself here, each time
    // with its own tag.
    expect(Navigator.stack.map((e) => [e.name, e.named, e.tag])).toEqual([
      ['/main', true, undefined],
      ['/inquireVote', false, 'inquire_3_100'],
      ['/inquireVote', false, 'inquire_3_101'],
    ]);
    expect(Registry.isCreated(PostLogic, 'inquire_3_100')).toBe(true);
    // The tag given at the opening takes the place of the binding's own one, so nothing may be
    // registered under the fixed tag.
    expect(Registry.isRegistered(PostLogic, 'inquire_vote_route')).toBe(false);
  });

  it('opens its controllers at the opening, before any page is drawn, or as its code arrives; not once it has left', async () => {
    const opened: unknown[] = [];
    class FirstRequests extends Controller {
      override onOpen(): void {
        opened.push(this.args);
      }
    }
    const binding = () => Registry.put(new FirstRequests());
    const modules = new Map<string, (m: RouteModule) => void>();
    // Gives a loader that stays pending and files its resolver under the route's name, so the test
    // decides when each module arrives.
    const later = (name: string) => () => new Promise<RouteModule>((r) => modules.set(name, r));
    // The group's setup has already started the navigator with the usual table, so it is reset
    // before the longer table goes in and start is called again.
    Navigator.resetForTests();
    Navigator.setRoutes([
      ...routes,
      { name: '/opens', page: Page, binding },
      { name: '/opensLater', load: later('/opensLater') },
      { name: '/leftEarly', load: later('/leftEarly') },
    ]);
    Navigator.start('/main', { mirrorHistory: false, restore: false });

    void Navigator.toNamed('/opens', '7');
    expect(opened).toEqual(['7']);
    void Navigator.toNamed('/opensLater', '8');
    expect(opened).toEqual(['7']);
    modules.get('/opensLater')!({ page: Page, binding });
    // The module was resolved just above, but what follows from it runs in promise callbacks; a
    // zero timeout lets those finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['7', '8']);

    void Navigator.toNamed('/leftEarly', '9');
    // The page leaves while its code is still on the way. When the module arrives afterwards, its
    // controller must not open, so the log keeps its two entries and '9' never appears.
    Navigator.back();
    modules.get('/leftEarly')!({ page: Page, binding });
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['7', '8']);
  });

  // Covers both states of one lazy route. The first opening puts the entry on the stack at once
  // and binds when the module arrives; the second finds the module loaded, binds synchronously and
  // does not call the loader again.
  it("runs a loaded route's binding at the opening; an unloaded one's waits for its module", async () => {
    let resolve!: (m: RouteModule) => void;
    const load = vi.fn(() => new Promise<RouteModule>((r) => (resolve = r)));
    Navigator.resetForTests();
    Navigator.setRoutes([...routes, { name: '/later', load }]);
    Navigator.start('/main', { mirrorHistory: false, restore: false });

    void Navigator.toNamed('/later');
    // Synchronous: the entry is on the stack, its module on its way.
    expect(names()).toEqual(['/main', '/later']);
    expect(load).toHaveBeenCalledTimes(1);
    resolve({ page: Page, binding: () => Registry.lazyPut(PageLogic) });
    await new Promise((r) => setTimeout(r, 0));
    // Loaded, no page drawn yet: the binding has run as the module arrived.
    expect(Registry.isRegistered(PageLogic, undefined, Navigator.top!.key)).toBe(true);

    // Loaded now: the next opening binds at once and knows its page.
    Navigator.back();
    void Navigator.toNamed('/later');
    expect(Registry.isRegistered(PageLogic, undefined, Navigator.top!.key)).toBe(true);
    expect(Navigator.top?.page).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('addresses opened in a fresh tab', () => {
  it.each<[string, string, RegExp]>([
    [
      'the tag it was written with, renewed',
      '#/inquireVote?tag=inquire_5_1700000000000000&voteId=5',
      /^inquire_5_\d{16}$/,
    ],
    ['a tag of its own when the address has none', '#/inquireVote?voteId=5', /^inquire_\d{16}$/],
    [
      'a tag of its own in place of a foreign one',
      '#/inquireVote?tag=evaluation_route&voteId=5',
      /^inquire_\d{16}$/,
    ],
  ])(
    'a tagged route opens with %s, and its binding registers the controller under it',
    (_case, hash, tag) => {
      // Null state with a hash is what a fresh tab has: an address, but no record left by the
      // navigator.
      resetAddress(hash);
      Navigator.start('/main');
      expect(names()).toEqual(['/main', '/inquireVote']);
      const top = Navigator.top!;
      const args = top.args as Record<string, string>;
      expect(args.voteId).toBe('5');
      expect(args.tag).toMatch(tag);
      // A tag from an address is renewed, not reused: 'inquire_5_' stays and the digits after it
      // change. A tag that does not begin with the route's prefix, such as 'evaluation_route', is
      // replaced whole.
      expect(args.tag).not.toBe('inquire_5_1700000000000000');
      expect(top.tag).toBe(args.tag);
      // The arguments, the entry and the registry must agree on the tag, or the page would look
      // for its controller under a name nothing was registered with.
      expect(Registry.isCreated(PostLogic, args.tag, top.key)).toBe(true);
    },
  );

  it('a tagged route entered later as an address opens with a tag of its own too', async () => {
    Navigator.start('/main');
    location.hash = '#/inquireVote?tag=inquire_9_1700000000000000&voteId=9';
    await settle();
    const top = Navigator.top!;
    expect(top.name).toBe('/inquireVote');
    expect((top.args as { tag: string }).tag).toMatch(/^inquire_9_\d{16}$/);
    expect(Registry.isCreated(PostLogic, top.tag, top.key)).toBe(true);
  });

  it('writes a page opened with an object by the id its form names, and opens that address by the id', () => {
    Navigator.start('/main');
    // The comment object holds a nested author, which would make the page impossible to restore if
    // it were stored as it is. The route's address form cuts it down to the id, so the state is
    // restorable.
    void Navigator.toNamed('/replys', new CommentRecord('263') as never);
    expect(location.hash).toBe('#/replys?commentId=263');
    expect(history.state.velundaRoute).toMatchObject({ restorable: true, args: { commentId: '263' } });
    const hash = location.hash;

    Navigator.resetForTests();
    Navigator.setRoutes(routes);
    resetAddress(hash);
    Navigator.start('/main');
    expect(names()).toEqual(['/main', '/replys']);
    expect(Navigator.top?.args).toEqual({ commentId: '263' });
  });

  it.each<[string, string, unknown]>([
    ['a form that needs an id the address lacks', '#/replys', null],
    ['a form that never opens from an address', '#/reset?code=123456', null],
    [
      'a reload of a page whose form wrote nothing',
      '#/reset',
      { velundaRoute: { session: 'old', depth: 1, name: '/reset', restorable: false } },
    ],
  ])('%s: the first screen alone, without an error', (_case, hash, state) => {
    // Only watched, not silenced: a refused address is an ordinary outcome, and an error logged on
    // the way fails the test.
    const errors = vi.spyOn(console, 'error');
    vi.spyOn(console, 'info').mockImplementation(() => {});
    resetAddress(hash, state);
    Navigator.start('/main');
    expect(names()).toEqual(['/main']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('writes no secret: a page opened with one names itself alone, and a reload shows the first screen', () => {
    Navigator.start('/main');
    void Navigator.toNamed('/reset', { code: '123456' });
    expect(location.hash).toBe('#/reset');
    expect(history.state.velundaRoute).toMatchObject({ name: '/reset', restorable: false });
    // Searches the whole serialized state, so the code is found even if it were kept under some
    // other property.
    expect(JSON.stringify(history.state)).not.toContain('123456');
  });

  it("rejects a route module that failed to load with the page's load error", async () => {
    const cause = new TypeError('Failed to fetch dynamically imported module');
    Navigator.setRoutes([...routes, { name: '/later', load: () => Promise.reject(cause) }]);
    // The route object handed out by routeOf has a load of its own, which turns the loader's
    // rejection into a PageLoadError naming the route and keeping the first error as its reason.
    // The cast is there to call it directly.
    const error = await (Navigator.routeOf('/later') as unknown as { load(): Promise<unknown> })
      .load()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PageLoadError);
    expect(error).toMatchObject({ route: '/later', reason: cause });
  });
});

describe('reload and the back gesture', () => {
  it('reopens a page opened with a tag of its own after a reload, with a fresh tag', () => {
    Navigator.start('/main');
    void Navigator.to(Navigator.routeOf('/inquireVote')!, {
      tag: 'inquire_5_1700000000000000',
      args: { tag: 'inquire_5_1700000000000000', voteId: '5' },
    });
    const saved = history.state;
    const hash = location.hash;
    // The tagged mark goes with a page that can be restored even though it was opened through to,
    // unlike the page object earlier. After the reload voteId is kept, and only the end of the tag
    // is new.
    expect(saved.velundaRoute).toMatchObject({ name: '/inquireVote', restorable: true, tagged: true });
    Navigator.resetForTests();
    // The old controllers go as well, as they would in a real reload; otherwise the check at the
    // end could meet one left from before.
    Registry.resetForTests();
    Navigator.setRoutes(routes);
    resetAddress(hash, saved);

    Navigator.start('/main');
    expect(names()).toEqual(['/main', '/inquireVote']);
    const top = Navigator.top!;
    const args = top.args as Record<string, string>;
    expect(args.voteId).toBe('5');
    expect(args.tag).toMatch(/^inquire_5_\d{16}$/);
    expect(args.tag).not.toBe('inquire_5_1700000000000000');
    expect(top.tag).toBe(args.tag);
    expect(Registry.isCreated(PostLogic, args.tag)).toBe(true);
  });

  it('gives the browser back gesture to an open sheet first; the page stays, and the next one pops it', async () => {
    Navigator.start('/main');
    void Navigator.toNamed('/list', { id: 1 });
    const taken: string[] = [];
    const remove = addBackInterceptor(() => {
      taken.push('sheet closed');
      // The interceptor takes itself off before claiming the gesture by returning true. Left in
      // place, it would also take the second back, and the list page would not close.
      remove();
      return true;
    });

    history.back();
    await settle();
    expect(taken).toEqual(['sheet closed']);
    expect(names()).toEqual(['/main', '/list']);
    // The browser had already stepped back when the sheet took the gesture, so the address has to
    // return to the page that stayed. That also leaves a history entry for the next back to use.
    expect(location.hash).toBe('#/list?id=1');

    history.back();
    await settle();
    expect(names()).toEqual(['/main']);
  });
});
