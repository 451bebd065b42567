import { vi } from 'vitest';
import { RouteUtil } from './routeUtil';

/**
 * Test kit of the page openings (imported by tests only): stands in for the `RouteUtil` openers of
 * the detail pages and spaces, and records each opening with its arguments, in order.
 */

export interface RouteOpening {
  kind: string;
  args: unknown[];
}

const OPENERS = [
  'toEvaluation',
  'toInquire',
  'toAnswerEvaluation',
  'toAnswerInquire',
  'toPickDetail',
  'toCiteDetail',
  'toUserSpace',
] as const;

/** Replaces the openers (until `vi.restoreAllMocks`); the list fills as pages would open. */
export function recordRouteOpenings(): RouteOpening[] {
  const opened: RouteOpening[] = [];
  for (const kind of OPENERS) {
    vi.spyOn(RouteUtil, kind).mockImplementation((...args: unknown[]) => void opened.push({ kind, args }));
  }
  return opened;
}
