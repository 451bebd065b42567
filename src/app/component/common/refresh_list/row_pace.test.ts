import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The frame's end is driven by the test: each `paint()` is one frame put on screen.
const frameEnds: Array<() => void> = [];
vi.mock('../../../core/idle', () => ({
  afterPaint: (task: () => void) => {
    frameEnds.push(task);
    return () => {
      const at = frameEnds.indexOf(task);
      if (at >= 0) frameEnds.splice(at, 1);
    };
  },
}));

const { drawsNow, waitForFrame, resetRowPaceForTests } = await import('./row_pace');

function paint() {
  const due = frameEnds.splice(0);
  for (const task of due) task();
}

/** A row that came in off screen and waits; `onScreen` says where it is now. */
function waitingRow(name: string, shown: string[], where = { onScreen: false }) {
  return { cancel: waitForFrame({ onScreen: () => where.onScreen, show: () => shown.push(name) }), where };
}

beforeEach(() => resetRowPaceForTests());
afterEach(() => resetRowPaceForTests());

describe('row pace', () => {
  it('draws the first row of a frame at once, and rows on screen whatever the frame holds', () => {
    expect(drawsNow(false)).toBe(true);
    expect(drawsNow(false)).toBe(false);
    expect(drawsNow(true)).toBe(true);
    paint();
    expect(drawsNow(true)).toBe(true);
    // a row on screen took this frame: one coming in off screen waits
    expect(drawsNow(false)).toBe(false);
    paint();
    expect(drawsNow(false)).toBe(true);
  });

  it('draws one waiting row a frame, the one that waited longest, and takes the frame with it', () => {
    const shown: string[] = [];
    expect(drawsNow(false)).toBe(true);
    waitingRow('b', shown);
    waitingRow('c', shown);
    paint();
    expect(shown).toEqual(['b']);
    expect(drawsNow(false)).toBe(false);
    paint();
    expect(shown).toEqual(['b', 'c']);
    paint();
    // nothing waits: the next frame is free again
    expect(drawsNow(false)).toBe(true);
  });

  it('draws every waiting row that came on screen with the next frame, before those still off it', () => {
    const shown: string[] = [];
    drawsNow(false);
    waitingRow('off', shown);
    const a = waitingRow('a', shown);
    const b = waitingRow('b', shown);
    a.where.onScreen = true;
    b.where.onScreen = true;
    paint();
    expect(shown).toEqual(['a', 'b']);
    paint();
    expect(shown).toEqual(['a', 'b', 'off']);
  });

  it('forgets a row that left the list while it waited', () => {
    const shown: string[] = [];
    drawsNow(false);
    const gone = waitingRow('gone', shown);
    waitingRow('kept', shown);
    gone.cancel();
    paint();
    paint();
    expect(shown).toEqual(['kept']);
  });
});
