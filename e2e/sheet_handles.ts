import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The browser-test handles the sheet and gate specs use (window.__velunda). */
interface Handles {
  navigator: { stack: { name: string }[]; toNamed(name: string, args?: unknown): Promise<unknown> };
  backButton(): string;
  sheets?: { open(kind: string, arg?: unknown): void };
  sheetResults?: { kind: string; result: unknown }[];
  gate?: { run(): void };
  gateResults?: string[];
}

/**
 * A runner of functions in the page over the handles of type `H` (each spec names the handles it
 * drives): the function's source is sent, so it may use only its two arguments.
 */
export function handlesRunner<H>() {
  return function run<R, A = undefined>(page: Page, fn: (h: H, arg: A) => R, arg?: A): Promise<R> {
    return page.evaluate(
      ([source, a]) => {
        const h = (window as unknown as { __velunda: H }).__velunda;
        return (new Function('h', 'a', `return (${source})(h, a);`) as (h: H, a: unknown) => R)(h, a);
      },
      [fn.toString(), arg] as const,
    );
  };
}

export const run = handlesRunner<Handles>();

export const stackNames = (page: Page) => run(page, (h) => h.navigator.stack.map((e) => e.name));

/** Waits until the sheet handles have loaded (they come with the main frame). */
export async function sheetsReady(page: Page): Promise<void> {
  await expect.poll(() => run(page, (h) => !!h.sheets && !!h.gate)).toBe(true);
}

export function openSheet(page: Page, kind: string, arg?: unknown): Promise<void> {
  return run(page, (h, a) => h.sheets!.open(a.kind, a.arg), { kind, arg });
}

export const sheetResults = (page: Page) => run(page, (h) => h.sheetResults ?? []);
export const gateResults = (page: Page) => run(page, (h) => h.gateResults ?? []);

/** Taps the dimmed page above an open sheet. */
export async function tapBarrier(page: Page): Promise<void> {
  await page
    .locator('.vl-barrier')
    .last()
    .tap({ position: { x: 20, y: 40 } });
}
