/**
 * Size fitting. Every length in the app is written in design units on a screen 375 units wide.
 * One unit is the app's width / 375 CSS pixels. The app's width is the window's width, capped at
 * `MAX_APP_WIDTH` so that a desktop browser shows the app as a centred phone-width column.
 *
 * The unit lives in the CSS variable `--u` on the root element (set by `HYSizeFit.initialize` and
 * kept up to date on resize), so stylesheets write `calc(15 * var(--u))` and code writes `px(15)`.
 * Where a plain number is needed (a canvas, a component prop in pixels), use `pxValue(15)`.
 */

export const DESIGN_WIDTH = 375;
export const MAX_APP_WIDTH = 480;

class SizeFit {
  private _factor: number | null = null;
  private _width = DESIGN_WIDTH;
  private detach: (() => void) | null = null;

  /**
   * Measures the window and sets `--u` and `--app-width` on the root element; from then on it
   * follows resizes. Calling it again measures again.
   */
  initialize(win: Window = window): void {
    this.measure(win);
    if (this.detach) return;
    const onResize = () => this.measure(win);
    win.addEventListener('resize', onResize);
    win.addEventListener('orientationchange', onResize);
    this.detach = () => {
      win.removeEventListener('resize', onResize);
      win.removeEventListener('orientationchange', onResize);
    };
  }

  /** Stops following resizes (tests). */
  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  /** CSS pixels per design unit. Measured on first use when `initialize` has not run yet. */
  get factor(): number {
    if (this._factor === null && typeof window !== 'undefined') this.measure(window);
    return this._factor ?? 1;
  }

  /** The app's width in CSS pixels (375 units). */
  get width(): number {
    if (this._factor === null && typeof window !== 'undefined') this.measure(window);
    return this._width;
  }

  private measure(win: Window): void {
    const windowWidth = win.innerWidth || win.document.documentElement.clientWidth;
    // A window that reports no size yet keeps the previous unit (or the design unit).
    if (!windowWidth) return;
    const width = Math.min(windowWidth, MAX_APP_WIDTH);
    this._width = width;
    this._factor = width / DESIGN_WIDTH;
    const root = win.document.documentElement;
    root.style.setProperty('--u', `${this._factor}px`);
    root.style.setProperty('--app-width', `${width}px`);
  }
}

export const HYSizeFit = new SizeFit();

/** A length of n design units as CSS: "calc(n * var(--u))". */
export function px(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** A length of n design units in CSS pixels, for the places that need a number. */
export function pxValue(n: number): number {
  return n * HYSizeFit.factor;
}

/** Size unit for whole numbers of design units. */
export const IntFit = { px, value: pxValue } as const;

/** Size unit for fractional design units; the same conversion as `IntFit`. */
export const DoubleFit = { px, value: pxValue } as const;
