import { animateScrollTop, easeInOut, stopScroll } from '../../../component/common/animated_scroll';

/**
 * The right-hand list of the tag picker: scrolls, animated over a given time, until a section
 * sits at its top. The view hands it the list's element; the controller drives it.
 */
export class SectionScroller {
  private list: HTMLElement | null = null;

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
    const offset = section.getBoundingClientRect().top - list.getBoundingClientRect().top - list.clientTop;
    void animateScrollTop(list, list.scrollTop + offset, durationMs, easeInOut);
  }

  /** Stops a scroll under way. */
  stop(): void {
    if (this.list) stopScroll(this.list);
  }
}
