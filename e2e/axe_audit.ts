import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// The accessibility audit of one screen: axe-core with the WCAG 2.0 and 2.1 rules of levels A and
// AA, run over the whole document as it is drawn (pages below the top and closed sheets are
// hidden, so axe leaves them out).

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The colour pairs (text on background, six hex digits) that the product's palette itself gives
 * and that fall short of 4.5:1, kept as they are: weak grey text on white, on the page grey and on
 * the bluish grey of the system account's space; placeholders on the page grey; the accent green
 * as text on white, on the page grey, on the selected chips, on the pale green fills and on the
 * ranking board's header; white on the accent green and on the pale green of a control that is
 * not ready; mid grey on that pale green; the pale green names on the green header of a post;
 * and the toolkit's standard blue, the theme's primary colour. A pair is listed only when the
 * palette sets both colours for that use: any other colour that falls short is ours and fails,
 * and so does a palette colour on a background the palette does not put it on.
 */
export const PALETTE_CONTRAST_PAIRS: ReadonlySet<string> = new Set([
  '999999 on ffffff',
  '999999 on f2f5f4',
  '999999 on eef2f6',
  'cccccc on f2f5f4',
  '5e8a68 on ffffff',
  '5e8a68 on f2f5f4',
  '5e8a68 on dfe8e1',
  '5e8a68 on d4e0d8',
  '5e8a68 on b7e4c1',
  'ffffff on 5e8a68',
  'ffffff on d4e0d8',
  '666666 on d4e0d8',
  'd4e0d8 on 5e8a68',
  '1677ff on ffffff',
  'ffffff on 1677ff',
]);

export interface Finding {
  rule: string;
  impact: string | null;
  /** The element's selector. */
  target: string;
  /** What axe says is wrong with it. */
  summary: string;
  /** The text and background colour of a contrast finding ("999999 on ffffff"). */
  colours?: string;
}

interface AxeNode {
  target: unknown[];
  impact: string | null;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeResult {
  id: string;
  nodes: AxeNode[];
}

const hex = (colour: string | undefined) => (colour ?? '').replace(/^#/, '').toLowerCase();

/** The colours of a contrast node, "fg on bg", when axe could tell them. */
function coloursOf(node: AxeNode): string | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return `${hex(data.fgColor)} on ${hex(data.bgColor)}`;
}

/** Everything axe finds wrong on the page as drawn now. */
export async function auditPage(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: unknown };
    return result.violations;
  }, TAGS);
  return (violations as AxeResult[]).flatMap((v) =>
    v.nodes.map((node) => ({
      rule: v.id,
      impact: node.impact,
      target: node.target.map(String).join(' '),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      colours: v.id === 'color-contrast' ? coloursOf(node) : undefined,
    })),
  );
}

/** A finding the audit accepts: a contrast shortfall of a pair the palette gives. */
export const isPaletteContrast = (f: Finding) =>
  f.rule === 'color-contrast' && f.colours !== undefined && PALETTE_CONTRAST_PAIRS.has(f.colours);

/** One line per finding: rule, element and what is wrong. */
export const describeFindings = (findings: readonly Finding[]) =>
  findings.map(
    (f) => `${f.rule} [${f.impact ?? ''}] ${f.target}${f.colours ? ` (${f.colours})` : ''}: ${f.summary}`,
  );
