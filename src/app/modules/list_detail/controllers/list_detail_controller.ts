import { Controller } from '../../../core/registry';

/** The scroll position of one scroll view, and the view itself while it is mounted. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Called by the scroll view when it mounts; the returned function detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  /** How far the view is scrolled, in CSS pixels (0 while it is not mounted). */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
}

/** Controller of a ranking board's detail "/list-detail". */
export class ListDetailController extends Controller {
  /** The page's scroll view. */
  readonly scrollController = new ScrollController();

  /** The pull-down refresh: the board is fixed content, so it completes at once. */
  async myRefresh(): Promise<void> {}
}
