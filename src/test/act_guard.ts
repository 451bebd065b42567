import { format } from 'node:util';

/**
 * React's warnings that a test let the page change outside `act()`: what the test asserts on may
 * not be what a member would see, and one warning among hundreds hides a real fault. The setup
 * fails the test in which one is printed.
 */
const ACT_WARNINGS = [
  'not wrapped in act(',
  'the `act` call was not awaited',
  'act(async () => ...) without await',
  'not configured to support act(',
];

export function isActWarning(args: readonly unknown[]): boolean {
  const first = args[0];
  return typeof first === 'string' && ACT_WARNINGS.some((w) => first.includes(w));
}

const seen: string[] = [];
let installed = false;
/** Set while `actWarningsOf` runs: where its warnings go instead of the output. */
let caught: string[] | null = null;

/**
 * Records every act() warning React prints through `console.error` (it is still printed). With
 * ACT_STACK=1 each one carries the stack that made the update, to find the line of the test to
 * mend. What a test's own `console.error` mock swallows reaches neither the output nor the guard.
 */
export function installActGuard(): void {
  if (installed) return;
  installed = true;
  const print = console.error;
  console.error = (...args: unknown[]) => {
    if (!isActWarning(args)) return print.apply(console, args);
    const line = format(...args).split('\n')[0];
    if (caught) return void caught.push(line);
    seen.push(line + updateStack());
    print.apply(console, args);
  };
}

/** The warnings recorded since the last call. */
export function takeActWarnings(): string[] {
  return seen.splice(0);
}

/** The act() warnings `run` causes, neither printed nor held against the test. */
export function actWarningsOf(run: () => void): string[] {
  const mine: string[] = [];
  caught = mine;
  try {
    run();
  } finally {
    caught = null;
  }
  return mine;
}

function updateStack(): string {
  if (process.env.ACT_STACK !== '1') return '';
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return '\n' + stack.split('\n').slice(1).join('\n');
}

/** The failure of a test in which React warned: what updated, and how to mend the test. */
export function actFailure(warnings: readonly string[]): Error {
  const lines = [...new Set(warnings)].map((w) => `  ${w}`);
  return new Error(
    `React changed the page outside act() ${warnings.length} time(s) during this test (or after the one before it ended):\n` +
      lines.join('\n') +
      '\nAwait what settles (findBy…, waitFor from @testing-library/react, await act(async () => …)), ' +
      'advance fake timers inside act(); ACT_STACK=1 shows where each update came from.',
  );
}
