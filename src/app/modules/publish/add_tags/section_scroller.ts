/**
 * The right-hand list of the tag picker: scrolls, animated over a given time, until a section
 * sits at its top. The view hands it the list's element; the controller drives it.
 */
export class SectionScroller {
  private list: HTMLElement | null = null;
  private frame: number | null = null;

  /** For the view: the scrolling list (null when it goes). */
  attach(list: HTMLElement | null): void {
    this.stop();
    this.list = list;
  }

  /** Scrolls until the element marked `data-section={index}` sits at the list's top. */
  scrollToSection(index: number, durationMs: number): void {
    const list = this.list;
    const section = list?.querySelector<HTMLElement>(`[data-section="${index}"]`);
    if (!list || !section) return;
    this.stop();
    const from = list.scrollTop;
    const offset = section.getBoundingClientRect().top - list.getBoundingClientRect().top - list.clientTop;
    const to = Math.min(Math.max(0, from + offset), list.scrollHeight - list.clientHeight);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      // ease in and out
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      list.scrollTop = from + (to - from) * eased;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Stops a scroll under way. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
