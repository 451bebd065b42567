import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { PagedList } from '../../../data/paged_list';
import type { User } from '../../../model/client_records';
import { RovikRequest } from '../../../services/rovik_request';
import { Inquired_blogState } from './state';

/** Measures the header block (its height in CSS pixels), or null while it is not drawn. */
export type HeaderMeasure = () => number | null;

/**
 * The controller of the sample question page: fixed sample content, placeholder rows made
 * locally (no server call), sort tabs that only move their selection, and a tags area that
 * switches between one line and its full height.
 */
export class Inquired_blogLogic extends Controller {
  readonly state = new Inquired_blogState();
  /** 20 placeholder rows a page, made locally; there is always another page. */
  private readonly paging = new PagedList<User>({
    load: (call) => this.load(call),
    fetch: async () => {
      runInAction(() => (this.state.isLoading = true));
      try {
        return { list: (await RovikRequest.getData()).list, total: 0 };
      } finally {
        runInAction(() => (this.state.isLoading = false));
      }
    },
    control: this.state.listControl,
    state: this.state,
    hasMore: () => true,
  });
  private measure: HeaderMeasure = () => null;
  private frame: number | null = null;

  override onInit(): void {
    this.addDisposer(() => this.cancelFrame());
    void this.myRefresh();
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Pull-down: 20 placeholder rows again. */
  async myRefresh(): Promise<void> {
    await this.paging.refresh();
  }

  /** 20 more placeholder rows (the first 20 while none are there). */
  async provideData(): Promise<void> {
    await this.paging.loadMore();
  }

  /** The list reached its end: the next placeholder page. */
  onEnd(): Promise<void> {
    return this.provideData();
  }

  /** Selects sort tab `index`; nothing is reloaded. */
  segPressed(index: number): void {
    runInAction(() => this.state.sortTabs.forEach((tab, i) => (tab.isSelected = i === index)));
  }

  /** The tags' arrow: the header opens to 500 while the tags switch, then is measured again. */
  rotateAction(): void {
    runInAction(() => {
      this.state.headerHeight = 500;
      this.state.tagsExpanded = !this.state.tagsExpanded;
    });
    this.caclute();
  }

  /** After the next frame, the header takes the height of its content. */
  caclute(measure: HeaderMeasure = this.measure): void {
    this.measure = measure;
    if (this.isClosed) return;
    this.cancelFrame();
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const height = this.measure();
      if (height === null) return;
      runInAction(() => {
        this.state.measured = true;
        this.state.headerHeight = height;
      });
    });
  }
}
