import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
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
  myRefresh(): Promise<void> {
    runInAction(() => {
      this.state.pageNo = 1;
      this.state.rows.splice(0, this.state.rows.length);
    });
    return this.provideData();
  }

  /** 20 more placeholder rows. */
  async provideData(): Promise<void> {
    runInAction(() => (this.state.isLoading = true));
    const data = await this.load(() => RovikRequest.getData());
    runInAction(() => {
      this.state.isLoading = false;
      this.state.rows.push(...data.list);
    });
  }

  /** The list reached its end: the next placeholder page. */
  onEnd(): Promise<void> {
    runInAction(() => (this.state.pageNo += 1));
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
