/*
 * Drives a `GestureTracker` directly and compares the ordered log of its handler calls. Time has
 * two halves that must move together: the injected `clock`, which the tracker reads to measure
 * intervals, and the fake timers, which fire the long press. Each test gets a new tracker, because
 * the current press, the last tap and the last long press are kept inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, GestureTracker, LONG_PRESS_MS, TAP_SLOP, type Pinch, type Point } from './tracker';

// What fingers on a gesture surface mean, fed as @use-gesture reports them: the point where a
// finger went down, its movement since, and the pinches.

let clock: number;
/**
 * One string per handler call. Flags are written only when set, so "pan 40,5" also states that the
 * event was neither first nor last; velocity is left out.
 */
let seen: string[];
let tracker: GestureTracker;

const p = (x: number, y = 0): Point => ({ x, y });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clock = 1000;
  seen = [];
  tracker = new GestureTracker(() => clock);
  tracker.handle({
    onPan: (g) =>
      seen.push(
        `pan${g.first ? ' first' : ''}${g.last ? ' last' : ''}${g.cancelled ? ' cancelled' : ''} ${g.movement.x},${g.movement.y}`,
      ),
    onPinch: (g) => seen.push(`pinch${g.first ? ' first' : ''}${g.last ? ' last' : ''} ${g.ratio}`),
    onDoubleTap: (at) => seen.push(`double tap ${at.x},${at.y}`),
    onLongPress: (at) => seen.push(`long press ${at.x},${at.y}`),
  });
});

afterEach(() => {
  tracker.dispose();
  vi.useRealTimers();
});

/** Time passes, timers included. */
const wait = (ms: number) => {
  // The clock goes first, so a long press fired by the timers already reads the later time.
  clock += ms;
  vi.advanceTimersByTime(ms);
};

function tap(at: Point, heldMs = 80, wobble = 0) {
  tracker.down(at);
  if (wobble) tracker.move(p(wobble), 0);
  wait(heldMs);
  // The lift point shifts with the wobble, and taps are paired and reported by where they lift: 50
  // with a wobble of 8 gives "double tap 58,0".
  tracker.up(p(at.x + wobble, at.y), p(wobble), 0);
}

const pinch = (first: boolean, last: boolean, ratio: number): Pinch => ({
  first,
  last,
  ratio,
  origin: p(100, 100),
  midpoint: p(100, 100),
});

describe('taps', () => {
  it.each([
    ['two quick taps close together', [p(50), p(70)], 100, [], ['double tap 70,0']],
    ['two taps too far apart in time', [p(50), p(50)], DOUBLE_TAP_MS + 10, [], []],
    ['two taps too far apart on the surface', [p(50), p(90)], 100, [], []],
    ['taps that wobble within the slop', [p(50), p(50)], 100, [TAP_SLOP, TAP_SLOP], ['double tap 58,0']],
  ])('%s', (_name, [first, second], gapMs, wobbles, expected) => {
    tap(first, 80, wobbles[0] ?? 0);
    // The tracker measures from lift to lift. The second press itself lasts 80 ms, so this pause
    // makes the interval exactly `gapMs`; in the second case that is 310, past the limit of 300.
    wait(gapMs - 80);
    tap(second, 80, wobbles[1] ?? 0);
    expect(seen).toEqual(expected);
  });

  it('a third tap after a double tap starts a new pair', () => {
    for (const at of [p(10), p(12), p(14)]) {
      tap(at, 50);
      wait(50);
    }
    // The double tap at 12 forgets the last tap, so the one at 14 has no partner, though it is
    // near enough in time and place.
    expect(seen).toEqual(['double tap 12,0']);
  });

  it('a press held as long as a long press is no tap', () => {
    tap(p(20), LONG_PRESS_MS);
    wait(50);
    // Lifts 130 ms after the long press at the same point, so it would complete a double tap if
    // the long press had been stored as a tap.
    tap(p(20));
    expect(seen).toEqual(['long press 20,0']);
  });
});

describe('long presses', () => {
  it('fire once the finger has been still long enough, and once only with the context menu after', () => {
    tracker.down(p(30, 40));
    wait(LONG_PRESS_MS - 1);
    expect(seen).toEqual([]);
    wait(1);
    // Comes at the same clock time as the timer's long press, inside the 800 ms in which a repeat
    // is dropped.
    tracker.contextMenu(p(30, 40));
    tracker.up(p(30, 40), p(0), 0);
    expect(seen).toEqual(['long press 30,40']);
  });

  it.each([
    ['the finger moved past the slop', () => tracker.move(p(TAP_SLOP + 1), 0)],
    ['it lifted', () => tracker.up(p(30), p(0), 0)],
    ['a second finger came for a pinch', () => tracker.pinch(pinch(true, false, 1))],
  ])('do not fire when %s', (_name, interrupt) => {
    tracker.down(p(30));
    wait(100);
    interrupt();
    wait(LONG_PRESS_MS);
    // The move and the pinch log events of their own, so only long press entries are compared.
    expect(seen.filter((e) => e.startsWith('long press'))).toEqual([]);
  });

  it('come from the context menu of a right click too', () => {
    tracker.contextMenu(p(5, 6));
    expect(seen).toEqual(['long press 5,6']);
  });
});

describe('pans and pinches', () => {
  it('a pan starts past the slop with the whole movement, and ends where the finger lifts', () => {
    tracker.down(p(0));
    // Exactly 8 is still within the slop; the move to 10 starts the pan and reports all 10, not
    // just the 2 beyond the slop.
    tracker.move(p(TAP_SLOP), 0);
    tracker.move(p(TAP_SLOP + 2), 0);
    tracker.move(p(40, 5), 0);
    tracker.up(p(40, 5), p(60, 5), -0.8);
    expect(seen).toEqual(['pan first 10,0', 'pan 40,5', 'pan last 60,5']);
  });

  it('a pinch ends the pan under way without effect; the finger that stays pans anew from where it is', () => {
    tracker.down(p(0));
    tracker.move(p(20), 0);
    // The pan's cancelled end is sent before the pinch's first event, so a handler never has both
    // under way.
    tracker.pinch(pinch(true, false, 1));
    // the drag finger moves on during the pinch: only the pinch counts
    tracker.move(p(30), 0);
    tracker.pinch(pinch(false, false, 1.5));
    tracker.pinch(pinch(false, true, 1.5));
    // The first move after the pinch only sets the new origin, 35, and reports 0,0. Later
    // movements count from there: 45 gives 10 and 50 gives 15.
    tracker.move(p(35), 0);
    tracker.move(p(45, 3), 0);
    tracker.up(p(45, 3), p(50, 3), 0);
    expect(seen).toEqual([
      'pan first 20,0',
      'pan last cancelled 0,0',
      'pinch first 1',
      'pinch 1.5',
      'pinch last 1.5',
      'pan first 0,0',
      'pan 10,3',
      'pan last 15,3',
    ]);
  });

  it('a finger lifted right after a pinch is no tap', () => {
    tracker.down(p(0));
    tracker.pinch(pinch(true, false, 1));
    tracker.pinch(pinch(false, true, 1.2));
    tracker.up(p(0), p(0), 0);
    // A quick tap at the same place: if the lift after the pinch had counted as a tap, this would
    // log a double tap.
    tap(p(0));
    expect(seen).toEqual(['pinch first 1', 'pinch last 1.2']);
  });
});
