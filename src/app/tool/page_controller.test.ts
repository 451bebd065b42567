/*
 * Checks that the helpers for kept controllers act on one page's own registration and leave
 * another page's alone. The cases move between routes because the helpers take the page on top as
 * their default. Controllers are compared by identity and by a flag set on close, which tells a
 * reused one from a replaced one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { Controller, Registry } from '../core/registry';
import { dropController, freshController, keptController, ownController } from './page_controller';

class SheetChoices extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const Page = () => null;
const make = () => new SheetChoices();

beforeEach(() => {
  Navigator.setRoutes(['/main', '/a', '/b'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
});

describe('controllers a page keeps for its sheets', () => {
  it('are kept per page: a page over another gets its own, and dropping it leaves the other', () => {
    void Navigator.toNamed('/a');
    const onA = keptController(SheetChoices, make);
    expect(keptController(SheetChoices, make)).toBe(onA);

    void Navigator.toNamed('/b');
    // The default page is worked out at each call, so with /b on top the controller kept on /a no
    // longer counts as own.
    expect(ownController(SheetChoices)).toBeNull();
    dropController(SheetChoices);
    expect(onA.closed).toBe(false);
    const onB = keptController(SheetChoices, make);
    expect(onB).not.toBe(onA);

    dropController(SheetChoices);
    expect(onB.closed).toBe(true);
    // /b is still on top, so the key of /a has to be passed to reach its controller.
    expect(ownController(SheetChoices, onA.route!.key)).toBe(onA);
  });

  it('end with their page, and a fresh one replaces the old', () => {
    void Navigator.toNamed('/a');
    const first = keptController(SheetChoices, make);
    const second = freshController(SheetChoices, make);
    expect(first.closed).toBe(true);
    expect(ownController(SheetChoices)).toBe(second);
    // Nothing drops the second controller by hand; going back from /a is what closes it.
    act(() => void Navigator.back());
    expect(second.closed).toBe(true);
  });
});
