import { act, fireEvent, render, screen } from '@testing-library/react';
import { type RouteDef } from '../../core/navigator';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { closeAllOverlays, SheetHost } from '../../core/sheet_host';
import { Prefs } from '../../core/storage';

/**
 * Test kit of the sign-in pages (imported by tests only): the pages shown by the navigator, as
 * in the app, and the few gestures the tests make on them.
 */

export const Blank = () => null;

/** Starts the navigator on a blank "/main" with `routes` besides it, and shows the pages. */
export function showPages(routes: RouteDef[]): void {
  Navigator.setRoutes([{ name: '/main', page: Blank }, ...routes]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(
    <>
      <NavigatorView />
      <SheetHost />
    </>,
  );
}

/** Opens a route as a member's tap would; the promise of its result. */
export function open(name: string, args?: Record<string, string>): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => void (result = Navigator.toNamed(name, args)));
  return result;
}

export function resetPages(): void {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  Prefs.resetForTests();
}

export const stack = () => Navigator.stack.map((e) => e.name);

export const field = (label: string) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

export function type(label: string, text: string): void {
  act(() => void fireEvent.change(field(label), { target: { value: text } }));
}

export function tap(name: string): void {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
}

/** The fill of a submit button: "rgb(…)" as the page drew it. */
export const fill = (name: string) => screen.getByRole('button', { name }).style.background;

export const GREEN = 'rgb(94, 138, 104)';
export const PALE = 'rgb(242, 245, 244)';
