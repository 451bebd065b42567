import { useEffect, useLayoutEffect, useState } from 'react';

type Report = (heights: number[]) => void;

/** Watches the heights of a fixed number of elements through one `ResizeObserver`. */
class HeightWatch {
  private readonly elements: (HTMLElement | null)[];
  private observer: ResizeObserver | null = null;
  /** One ref callback per element, in order. */
  readonly refs: ((el: HTMLElement | null) => void)[];

  /** Told the heights: the latest render's callback. */
  private report: Report = () => {};

  constructor(count: number) {
    this.elements = Array.from({ length: count }, () => null);
    this.refs = this.elements.map((_, i) => (el: HTMLElement | null) => this.set(i, el));
  }

  setReport(report: Report): void {
    this.report = report;
  }

  private set(index: number, el: HTMLElement | null): void {
    const old = this.elements[index];
    if (old === el) return;
    if (old) this.observer?.unobserve(old);
    this.elements[index] = el;
    if (el && typeof ResizeObserver !== 'undefined') {
      this.observer ??= new ResizeObserver(() => this.emit());
      // The observer reports the new element's size once it is laid out.
      this.observer.observe(el);
    } else {
      this.emit();
    }
  }

  private emit(): void {
    this.report(this.elements.map((el) => el?.offsetHeight ?? 0));
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}

/**
 * Follows the laid-out heights of `count` elements: returns one ref callback per element, and
 * `onChange` gets their heights (in CSS pixels, 0 for an element not drawn) whenever one of them
 * is laid out at a new size. The post pages measure their header with it, so the green band
 * follows whatever changes the header's height (a new detail, the vote block's modes, added
 * options, expanding the options).
 */
export function useElementHeights(
  count: number,
  onChange: Report,
): readonly ((el: HTMLElement | null) => void)[] {
  const [watch] = useState(() => new HeightWatch(count));
  useLayoutEffect(() => {
    watch.setReport(onChange);
  });
  useEffect(() => () => watch.dispose(), [watch]);
  return watch.refs;
}
