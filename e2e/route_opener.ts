import type { Page } from '@playwright/test';
import type { RouteName } from '../src/app/core/navigator';

// Opening a page by route as its opener does, and the value it closes with.

type Handles = { navigator: { toNamed(name: string, args?: unknown): Promise<unknown> } };
type ResultBox = { __editResult?: unknown };

/** Opens `name` with `arg`; the value it closes with lands in `editResult` ("none" for no value). */
export async function openEditor(page: Page, name: RouteName, arg: string): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __velunda: Handles } & ResultBox;
      w.__editResult = 'open';
      void w.__velunda.navigator.toNamed(n, a).then((r) => (w.__editResult = r ?? 'none'));
    },
    [name, arg] as const,
  );
}

/** "open" while the page opened by `openEditor` is still there, then the value it closed with. */
export const editResult = (page: Page) => page.evaluate(() => (window as unknown as ResultBox).__editResult);
