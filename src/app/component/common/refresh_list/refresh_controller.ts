/** What a mounted list offers to its controller. */
export interface RefreshListHandle {
  refresh(): Promise<void>;
  scrollToTop(smooth: boolean): void;
  readonly scrollElement: HTMLElement | null;
}

/**
 * Lets a page controller drive its list: a controller creates one, the view hands it to
 * `Refresh_listComponent` through `controller`, and the controller can then ask for a refresh
 * (for a repeated tap on the current tab) or scroll back to the top.
 */
export class RefreshListController {
  private handle: RefreshListHandle | null = null;

  /** Scrolls to the top, shows the refreshing header and runs the list's `onRefresh`. */
  callRefresh(): Promise<void> {
    return this.handle?.refresh() ?? Promise.resolve();
  }

  scrollToTop(smooth = true): void {
    this.handle?.scrollToTop(smooth);
  }

  /** The list's scroll container while it is mounted. */
  get scrollElement(): HTMLElement | null {
    return this.handle?.scrollElement ?? null;
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  /** Called by the list when it mounts; the returned function detaches it. */
  attach(handle: RefreshListHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}
