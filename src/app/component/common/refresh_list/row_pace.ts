/**
 * The pace at which a virtual list draws rows that come into it off screen (those it draws ahead of
 * the scroll, below or above the view): one a frame, across all lists. Drawing a row is most of a
 * frame's work on a slow phone; two in one frame made it take twice as long, which the finger
 * feels as a stall. A row that comes in on screen is drawn at once, whatever the frame already
 * holds; one that comes in off screen is drawn at once when it is the frame's first, and otherwise
 * waits for the next frame with room, its place kept at the size the list expects of it. When a
 * frame is on screen, the waiting rows that have come on screen meanwhile are all drawn, and else
 * the one that waited longest.
 */

import { afterPaint } from '../../../core/idle';

export interface WaitingRow {
  /** Whether the row is now on screen (it then goes with the next frame, whatever it holds). */
  onScreen(): boolean;
  show(): void;
}

const waiting: WaitingRow[] = [];
let frameHasRow = false;
let frameEnd: (() => void) | null = null;

function frameTaken() {
  frameHasRow = true;
  frameEnd ??= afterPaint(nextFrame);
}

function nextFrame() {
  frameEnd = null;
  frameHasRow = false;
  const due = waiting.filter((row) => row.onScreen());
  if (due.length === 0 && waiting.length > 0) due.push(waiting[0]!);
  if (due.length === 0) return;
  for (const row of due) waiting.splice(waiting.indexOf(row), 1);
  frameTaken();
  for (const row of due) row.show();
}

/** Whether a row coming into a list now is drawn at once; if so, it takes the frame. */
export function drawsNow(onScreen: boolean): boolean {
  if (!onScreen && frameHasRow) return false;
  frameTaken();
  return true;
}

/** Queues a row that was not drawn at once; returns the cancel (the row left the list first). */
export function waitForFrame(row: WaitingRow): () => void {
  waiting.push(row);
  frameEnd ??= afterPaint(nextFrame);
  return () => {
    const at = waiting.indexOf(row);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** Forgets every waiting row and the frame's row (between tests). */
export function resetRowPaceForTests() {
  waiting.length = 0;
  frameHasRow = false;
  frameEnd?.();
  frameEnd = null;
}
