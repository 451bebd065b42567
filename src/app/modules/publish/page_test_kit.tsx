import { vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetBackButtonForTests } from '../../core/back_button';
import { type RouteDef } from '../../core/navigator';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { closeAllOverlays, SheetHost } from '../../core/sheet_host';

/**
 * Test kit of the composer and editor pages (imported by tests only): the navigator over a
 * "/main" root and the pages under test, the controls every page has, and opening a page by
 * route as its opener does.
 */

/** jsdom lays nothing out: the editor scrolls the cursor into view, "添加选项" the new row. */
export function stubLayout(): void {
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
  Element.prototype.scrollIntoView ??= () => {};
}

/** The navigator on "/main" with `routes` (the pages under test), drawn with the sheet host. */
export function mountPages(routes: readonly RouteDef[]): void {
  Navigator.setRoutes([{ name: '/main', page: () => <div>首页</div> }, ...routes]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(
    <>
      <NavigatorView />
      <SheetHost />
    </>,
  );
}

/** Closes what `mountPages` and the test opened, and restores the mocks. */
export function unmountPages(): void {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  vi.restoreAllMocks();
}

export const stackNames = () => Navigator.stack.map((e) => e.name);
export const publishButton = () => screen.getByRole('button', { name: '发表' });
export const closeButton = () => screen.getByRole('button', { name: '关闭' });
export const titleField = () => screen.getByRole('textbox', { name: '标题' });

export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(element));
}

export function typeTitle(text: string): void {
  act(() => void fireEvent.change(titleField(), { target: { value: text } }));
}

/** The save-draft prompt's row `name`, once the prompt is open. */
export async function promptRow(name: '保存草稿' | '不保存' | '取消'): Promise<HTMLElement> {
  const prompt = await screen.findByRole('group', { name: '保存草稿？' });
  return within(prompt).getByRole('button', { name });
}

/**
 * Opens `name` with `arg` and waits for its page (`testId`) and its load; gives the controller
 * and the result the page closes with.
 */
export async function openPage<L>(name: string, arg: string, Logic: new () => L, testId: string) {
  let result!: Promise<unknown>;
  act(() => void (result = Navigator.toNamed(name, arg)));
  await screen.findByTestId(testId);
  const logic = Registry.find(Logic as never, undefined, Navigator.top!.key) as L;
  await act(async () => {});
  return { logic, result };
}
