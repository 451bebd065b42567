/*
 * Drives sheets and dialogs through the public functions of the host and checks three things: what
 * the returned promise settles with, how many overlays stay open, and what a back press does. Just
 * the host is rendered; pages exist as entries on the navigator's stack, and overlays are tied to
 * those entries. The overlay list, the navigator, the registry and the back button are
 * module-level state shared by the tests, so each test starts from a one-page stack and the
 * teardown empties them again. State changes run inside `act`, so that the host has redrawn before
 * the next query.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  closeAllOverlays,
  closeTopOverlay,
  openDialog,
  openOverlayCount,
  openSheet,
  SheetHost,
  useOverlay,
  loadOverlayViews,
} from './sheet_host';
import { handleBackButton, resetBackButtonForTests, type BackOutcome } from './back_button';
import { exitRequestCount } from './exit';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { Controller, Registry } from './registry';
import { useController } from './use_controller';
import { showToast } from './toast';
import { useRoute } from './route_context';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

vi.mock('./toast', () => ({ showToast: vi.fn() }));

const Page = () => null;

/**
 * Content with both ways of closing: one button passes a value, the other calls `close` without
 * one, which the opener can't tell from a dismissal.
 */
function Choice({ close }: { close: (v?: string) => void }) {
  return (
    <div>
      <button onClick={() => close('收藏')}>收藏</button>
      <button onClick={() => close()}>取消</button>
    </div>
  );
}

/**
 * Written to by the controller and the content below, and replaced by a new array before each
 * test, so it holds the events of one test in order.
 */
let log: string[] = [];

class SheetLogic extends Controller {
  override onInit(): void {
    log.push('init');
  }
  override onReady(): void {
    log.push('ready');
  }
  override onClose(): void {
    log.push('close');
  }
}

/**
 * Logs after the controller lookup, so a first drawing gives "init" before "render". React may
 * render more than once, so "render" can occur several times in the log.
 */
function WithLogic({ close }: { close: (v?: string) => void }) {
  useController(SheetLogic);
  log.push('render');
  return <button onClick={() => close('确定')}>确定</button>;
}

/**
 * Presses the back button and hands out the outcome. The value is carried through a variable
 * because `act` doesn't return a synchronous callback's result.
 */
function press(): BackOutcome {
  let outcome!: BackOutcome;
  act(() => {
    outcome = handleBackButton();
  });
  return outcome;
}

/**
 * Takes the last barrier in document order, which belongs to the overlay drawn last when several
 * are in the page.
 */
function barrier(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('.vl-barrier');
  return masks[masks.length - 1];
}

beforeEach(() => {
  log = [];
  // Drops the history state an earlier test may have left in the shared jsdom window.
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/detail', page: Page },
    { name: '/agreement_privacy', page: Page },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
});

afterEach(() => {
  // Settles promises still pending and empties the list; an overlay left open would be counted by
  // `openOverlayCount` in the next test.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  vi.restoreAllMocks();
});

// Runs the same cases for both openers, since they differ in the kind of overlay and not in how
// the promise settles.
describe.each([
  ['sheet', openSheet],
  ['dialog', openDialog],
] as const)('a %s', (_kind, open) => {
  it('resolves with the value its content chooses', async () => {
    let result!: Promise<string | undefined>;
    // `void` makes the callback return undefined. If it returned the overlay's promise, `act`
    // would turn asynchronous and wait for an overlay that nothing has closed yet.
    act(() => void (result = open<string>((close) => <Choice close={close} />)));
    fireEvent.click(screen.getByText('收藏'));
    await expect(result).resolves.toBe('收藏');
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByText('取消'))],
    ['a barrier tap', () => fireEvent.click(barrier())],
    ['the back button', () => press()],
  ])('resolves undefined when dismissed by %s', async (_how, dismiss) => {
    let result!: Promise<string | undefined>;
    act(() => void (result = open<string>((close) => <Choice close={close} />)));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  // The promise settles on closing, before the element is removed. The text query looks at the
  // whole page and finds two buttons, the leaving one and the new one; the role query skips
  // inaccessible elements and finds one.
  it('closed and still leaving, it is not found among the controls: one opened again at once is the only one', async () => {
    let first!: Promise<string | undefined>;
    act(() => void (first = open<string>((close) => <Choice close={close} />)));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await expect(first).resolves.toBe('收藏');
    act(() => void open<string>((close) => <Choice close={close} />));
    // the closed copy is still in the page for its exit animation, out of reach
    expect(screen.getAllByText('收藏', { selector: 'button' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '收藏' })).toHaveLength(1);
    const leaving = screen.getAllByText('收藏', { selector: 'button' })[0].closest('.vl-overlay');
    expect(leaving).toHaveAttribute('inert');
  });

  it('ignores the barrier and the back button when it is not dismissible', () => {
    act(() => void open((close) => <Choice close={close} />, { dismissible: false }));
    fireEvent.click(barrier());
    // The press is used up though nothing closes: the count stays 1, and the page underneath isn't
    // popped either.
    expect(press()).toBe('intercepted');
    expect(openOverlayCount()).toBe(1);
    expect(Navigator.stack).toHaveLength(1);
  });
});

describe('page ownership and back button order', () => {
  // Four presses walk down the layers: dialog (intercepted), sheet (intercepted), "/detail"
  // (popped), and then the root page, where nothing is left to close (exit).
  it('closes the topmost sheet, then the next, then the page, then leaves the app at once', async () => {
    act(() => void Navigator.toNamed('/detail'));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => void (first = openSheet((close) => <Choice close={close} />)));
    act(() => void (second = openDialog(() => <div>第二层</div>)));

    expect(press()).toBe('intercepted');
    await expect(second).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(1);

    expect(press()).toBe('intercepted');
    await expect(first).resolves.toBeUndefined();

    expect(press()).toBe('popped');
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main']);

    // Compared as a difference, because the counter may already hold requests from before this
    // test.
    const exits = exitRequestCount();
    expect(press()).toBe('exit');
    expect(exitRequestCount()).toBe(exits + 1);
    expect(showToast).not.toHaveBeenCalled();
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('lets a page opened from a sheet cover it: back closes that page first, then the sheet', async () => {
    let notice!: Promise<string | undefined>;
    act(() => void (notice = openSheet((close) => <Choice close={close} />, { dismissible: false })));
    act(() => void Navigator.toNamed('/agreement_privacy'));

    // The sheet belongs to "/main" and is covered by the new page, so it doesn't take this press
    // even though it is still open. The next press reaches it and is swallowed, and the promise
    // stays pending until the content closes it.
    expect(press()).toBe('popped');
    expect(openOverlayCount()).toBe(1);
    expect(press()).toBe('intercepted');
    expect(openOverlayCount()).toBe(1);

    fireEvent.click(screen.getByText('收藏'));
    await expect(notice).resolves.toBe('收藏');
  });

  it('gives the content the route of its page', () => {
    function RouteName() {
      const { name, args } = useRoute();
      return <div>{`${name} ${JSON.stringify(args)}`}</div>;
    }
    // The page has to be opened first: a sheet takes the page on top at the moment of opening,
    // here "/detail" with id 8.
    act(() => void Navigator.toNamed('/detail', { id: 8 }));
    act(() => void openSheet(() => <RouteName />));
    expect(screen.getByText('/detail {"id":8}')).toBeInTheDocument();
  });

  it('keeps a dialog of the root page open when the page that was on top closes, and shows it at the root', async () => {
    act(() => void Navigator.toNamed('/detail'));
    let forced!: Promise<string | undefined>;
    let pageOwned!: Promise<string | undefined>;
    act(() => {
      // Opened while "/detail" is on top but given to the bottom page, so popping "/detail" leaves
      // it open.
      forced = openDialog((close) => <Choice close={close} />, { page: 'root', dismissible: false });
      pageOwned = openSheet(() => <div>本页面板</div>);
    });
    // Not shown over "/detail": it belongs to the frame below.
    expect(press()).toBe('intercepted');
    await expect(pageOwned).resolves.toBeUndefined();
    expect(press()).toBe('popped');
    // The count includes overlays waiting under a page, so it can't show whether the dialog is
    // visible; the intercepted press below does.
    expect(openOverlayCount()).toBe(1);
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main']);
    // At the root it is shown, and it takes the back button (not dismissible: it stays).
    expect(press()).toBe('intercepted');
    fireEvent.click(screen.getByText('收藏'));
    await expect(forced).resolves.toBe('收藏');
  });

  it('opens an overlay for a given page only while that page is open', async () => {
    // Read before navigating, while the root entry is still the top one.
    const rootKey = Navigator.top!.key;
    act(() => void Navigator.toNamed('/detail'));
    let result!: Promise<string | undefined>;
    act(() => void (result = openSheet((close) => <Choice close={close} />, { page: rootKey })));
    act(() => void Navigator.back());
    fireEvent.click(screen.getByText('收藏'));
    await expect(result).resolves.toBe('收藏');

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No entry on the stack has this key. The promise resolves at once instead of staying pending
    // for a page that can't come back.
    await expect(openSheet(() => <div>不会出现</div>, { page: 'p-gone' })).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  // The sheet closed here is the lower of the two, which shows that the handle belongs to the
  // overlay around the component and not to whichever is topmost.
  it('gives the content its own overlay through useOverlay', async () => {
    function Own() {
      const overlay = useOverlay();
      return <button onClick={() => overlay.close('自己的')}>关闭我</button>;
    }
    let own!: Promise<string | undefined>;
    let above!: Promise<string | undefined>;
    act(() => {
      own = openSheet(() => <Own />);
      above = openSheet(() => <div>上层</div>);
    });
    fireEvent.click(screen.getByText('关闭我'));
    await expect(own).resolves.toBe('自己的');
    expect(openOverlayCount()).toBe(1);
    act(() => closeAllOverlays());
    await expect(above).resolves.toBeUndefined();
  });

  it('dismisses the sheets of a page that leaves the stack', async () => {
    act(() => void Navigator.toNamed('/detail'));
    let result!: Promise<string | undefined>;
    // Not dismissible stops barrier taps and back presses, but not the closing that follows when
    // its page is removed from the stack.
    act(() => void (result = openSheet((close) => <Choice close={close} />, { dismissible: false })));
    act(() => void Navigator.offAll('/main'));
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('sheet controllers and closing from outside', () => {
  it('owns the controllers of its binding: ready after the content renders, closed with the sheet', async () => {
    let result!: Promise<string | undefined>;
    act(
      () =>
        void (result = openSheet((close) => <WithLogic close={close} />, {
          binding: () => Registry.lazyPut(SheetLogic),
        })),
    );
    // "render" is filtered out because its number of occurrences isn't fixed; the next line
    // compares positions instead, using the first one.
    expect(log.filter((l) => l !== 'render')).toEqual(['init', 'ready']);
    expect(log.indexOf('ready')).toBeGreaterThan(log.indexOf('render'));

    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('确定');
    expect(log).toContain('close');
    // The registration goes with the overlay, so a later opening can't pick up this used
    // controller.
    expect(Registry.isRegistered(SheetLogic)).toBe(false);
  });

  it('does not open when its binding fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A throwing binding doesn't reject the promise: the caller gets undefined, just as for a
    // dismissed sheet, and no overlay is left in the list.
    const result = openSheet(() => <div>不会出现</div>, {
      binding: () => {
        throw new Error('binding failed');
      },
    });
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  it('closes the topmost with a given result, and all at once', async () => {
    let a!: Promise<string | undefined>;
    let b!: Promise<string | undefined>;
    let c!: Promise<string | undefined>;
    act(() => {
      a = openSheet(() => <div>一</div>);
      b = openSheet(() => <div>二</div>, { dismissible: false });
    });
    // Closing from outside disregards `dismissible: false`: the second sheet closes and its
    // promise gets the given value, while the first stays open.
    act(() => void closeTopOverlay('取消'));
    await expect(b).resolves.toBe('取消');

    act(() => void (c = openDialog(() => <div>三</div>)));
    act(() => closeAllOverlays());
    await expect(a).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    // With nothing left open there is nothing to close, which the function reports as false.
    expect(closeTopOverlay('x')).toBe(false);
  });
});
