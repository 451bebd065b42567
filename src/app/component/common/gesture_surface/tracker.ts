/**
 * What the fingers on a gesture surface mean: the pointer and pinch tracking comes from
 * @use-gesture/react (use_gesture_surface.ts), this turns it into taps, double taps, long presses,
 * pans and pinches. Points are in CSS pixels from the surface's top-left corner.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Pan {
  /** The first and the last event of one pan. */
  first: boolean;
  last: boolean;
  /** How far the finger has moved since the pan began. */
  movement: Point;
  /** On the last event: a pinch took the pan over, so it ends without effect. */
  cancelled: boolean;
  /** The finger's horizontal speed in pixels per millisecond, negative to the left. */
  velocityX: number;
}

export interface Pinch {
  first: boolean;
  last: boolean;
  /** The distance between the two fingers over their distance when the pinch began. */
  ratio: number;
  /** The middle of the two fingers when the pinch began, and now. */
  origin: Point;
  midpoint: Point;
}

export interface GestureHandlers {
  /**
   * One finger (or the mouse) moving, once it has gone further than a tap may. After a pinch the
   * finger that stays down starts a new pan.
   */
  onPan?: (pan: Pan) => void;
  /** Two fingers. */
  onPinch?: (pinch: Pinch) => void;
  /** A second tap close to the first, soon after it. */
  onDoubleTap?: (at: Point) => void;
  /** A finger held still (or the context menu of a long press or a right click). */
  onLongPress?: (at: Point) => void;
  /** The mouse wheel: a zoom factor around the pointer. */
  onWheelZoom?: (factor: number, at: Point) => void;
}

/** How far a finger may move and still tap, or hold still for a long press. */
export const TAP_SLOP = 8;
export const LONG_PRESS_MS = 500;
/** The most time and distance between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;
/** A long press and the context menu it opens count once. */
const LONG_PRESS_REPEAT_MS = 800;

const length = (p: Point) => Math.hypot(p.x, p.y);
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

interface Press {
  at: Point;
  time: number;
  /** Went further than a tap may, was held for a long press, or turned into a pinch. */
  spent: boolean;
  /** The pan under way: the finger's movement when it began. */
  panFrom: Point | null;
  /** A pinch ended with this finger down: its next move starts a new pan. */
  resume: boolean;
}

export class GestureTracker {
  private press: Press | null = null;
  private pinching = false;
  private lastTap: { at: Point; time: number } | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private lastLongPress = -Infinity;

  private handlers: GestureHandlers = {};

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The handlers of the surface as it was last drawn. */
  handle(handlers: GestureHandlers): void {
    this.handlers = handlers;
  }

  /** A finger (or the mouse button) went down at `at`. */
  down(at: Point): void {
    this.press = { at, time: this.now(), spent: false, panFrom: null, resume: false };
    this.clearLongPress();
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = null;
      if (this.press && !this.press.spent && !this.pinching) {
        this.press.spent = true;
        this.longPress(at);
      }
    }, LONG_PRESS_MS);
  }

  /** The finger moved `movement` from where it went down. */
  move(movement: Point, velocityX: number): void {
    const press = this.press;
    if (!press || this.pinching) return;
    if (press.resume) {
      press.resume = false;
      press.panFrom = movement;
      this.pan(true, false, { x: 0, y: 0 }, velocityX);
      return;
    }
    if (!press.panFrom) {
      if (length(movement) <= TAP_SLOP) return;
      press.spent = true;
      this.clearLongPress();
      press.panFrom = { x: 0, y: 0 };
      this.pan(true, false, movement, velocityX);
      return;
    }
    this.pan(false, false, since(movement, press.panFrom), velocityX);
  }

  /** The finger lifted (or the browser took it away) after moving `movement`. */
  up(at: Point, movement: Point, velocityX: number, cancelled = false): void {
    const press = this.press;
    this.press = null;
    this.clearLongPress();
    if (!press) return;
    if (press.panFrom) {
      this.pan(false, true, since(movement, press.panFrom), velocityX, cancelled);
      return;
    }
    const time = this.now();
    if (press.spent || cancelled || this.pinching || time - press.time >= LONG_PRESS_MS) return;
    const tap = this.lastTap;
    if (tap && time - tap.time < DOUBLE_TAP_MS && apart(tap.at, at) < DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.handlers.onDoubleTap?.(at);
    } else {
      this.lastTap = { at, time };
    }
  }

  /** Two fingers; `first` and `last` bracket the pinch. */
  pinch(pinch: Pinch): void {
    if (pinch.first) {
      this.pinching = true;
      this.clearLongPress();
      this.lastTap = null;
      const press = this.press;
      if (press) {
        press.spent = true;
        // a pan under way ends where the pinch takes over
        if (press.panFrom) this.pan(false, true, { x: 0, y: 0 }, 0, true);
        press.panFrom = null;
      }
    }
    this.handlers.onPinch?.(pinch);
    if (pinch.last) {
      this.pinching = false;
      if (this.press) this.press.resume = true;
    }
  }

  /** The browser's context menu (a long press on a phone, a right click): a long press, once. */
  contextMenu(at: Point): void {
    if (this.press?.panFrom || this.pinching) return;
    if (this.press) this.press.spent = true;
    this.clearLongPress();
    this.longPress(at);
  }

  dispose(): void {
    this.clearLongPress();
    this.press = null;
  }

  private pan(first: boolean, last: boolean, movement: Point, velocityX: number, cancelled = false): void {
    this.handlers.onPan?.({ first, last, movement, velocityX, cancelled });
  }

  private longPress(at: Point): void {
    const time = this.now();
    if (time - this.lastLongPress < LONG_PRESS_REPEAT_MS) return;
    this.lastLongPress = time;
    this.handlers.onLongPress?.(at);
  }

  private clearLongPress(): void {
    if (this.longPressTimer) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }
}

const since = (movement: Point, from: Point): Point => ({ x: movement.x - from.x, y: movement.y - from.y });
