import { makeObservable, observable, runInAction } from 'mobx';
import { FeedTab } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { PagedList, pageDiffersFromTotal } from '../../../data/paged_list';
import type { MyEvent, MyTag } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import type { FindFeed } from '../feed_keys';
import { FindFeedState, observableTag, sortSegments } from './state';

/** What tells the four find feeds apart. */
export interface FindFeedConfig {
  /** The type word of both requests: "发现", "Rovik", "Sefan" or "汇聚". */
  readonly type: string;
  /** The chip put before the first group's own chips; it sends the empty tag. */
  readonly firstChip: string;
  /** The "热门" / "高分" sort segments (the Rovik feed); without them every request sends sort 0. */
  readonly sorted: boolean;
  /** The feed's tag picker. */
  readonly pickerRoute: '/findIndexTags' | '/findEvaluationTags' | '/findInquireTags' | '/findGatherTags';
  /**
   * A tap on the tab row in single-tag mode keeps the single-tag list (its next pull-down loads
   * the tapped chip's tag); only the picker returns to the tabs (the Dulmo feed).
   */
  readonly tabRowKeepsSingleList: boolean;
}

/** The card callbacks after which a row leaves its list. */
export const REMOVING_CALLBACKS: readonly string[] = ['删除', '取消转发'];

/** A feed item's identity in a list: its event. */
const eventKey = (row: MyEvent) => row.usereventId;

/**
 * One feed of the find tab: tag groups fetched once (the chips of the first group, behind an
 * inserted first chip, are the tag tabs, each with its own kept-alive paged list), and a
 * single-tag list for a chip of a later group chosen in the feed's picker. The four feeds are
 * this machine with their own `config`.
 */
export abstract class FindFeedLogic extends Controller implements FindFeed {
  abstract readonly config: FindFeedConfig;
  readonly state = new FindFeedState();
  /**
   * The single-tag list, for the tag and sort of each request's moment. It judges more pages by
   * page ≠ page count (the tabs by page below page count).
   */
  private readonly single = new PagedList<MyEvent>({
    load: (call) => this.load(call),
    fetch: (pageNo) => MainRequest.find(this.state.tagName, this.config.type, this.singleSort, pageNo),
    control: this.state.listControl,
    state: this.state,
    key: eventKey,
    hasMore: pageDiffersFromTotal,
  });

  /** The tag request is on its way. */
  private fetchingTabs = false;

  constructor() {
    super();
    makeObservable<FindFeedLogic, 'fetchingTabs'>(this, { fetchingTabs: observable });
  }

  override onReady(): void {
    void this._fetchTabs();
  }

  /**
   * Loads the tag groups. A refused or failed request, or an answer without groups, ends the
   * progress indicator with the failure (`tagsFailed`); its retry, or `refreshShownTab` (the find
   * entry tapped again), asks again.
   */
  async _fetchTabs(): Promise<void> {
    if (this.fetchingTabs || this.state.tabs) return;
    runInAction(() => {
      this.fetchingTabs = true;
      this.state.isLoading = true;
      this.state.tagsFailed = false;
    });
    let groups: MyTag[] = [];
    try {
      groups = (await this.load(() => MainRequest.findTags(this.config.type))).hotTag;
    } catch {
      // The gateway has said what went wrong; the failure shows until the next try.
    }
    runInAction(() => {
      this.fetchingTabs = false;
      if (groups.length === 0) {
        this.state.isLoading = false;
        this.state.tagsFailed = true;
        return;
      }
      groups.forEach((group, g) => {
        makeObservable(group, { isSelected: observable });
        if (g === 0) {
          group.isSelected = true;
          group.observedTags.unshift(observableTag(this.config.firstChip, true));
        }
      });
      this.state.tabs = groups;
      this._initControllers();
      this.state.isLoading = false;
    });
  }

  /**
   * One tab per chip of the first group: a list with its initial refresh, page 1, no page count,
   * asking for the tag and sort of each request's moment.
   */
  _initControllers(): void {
    const count = this.state.chips.length;
    runInAction(() => {
      this.state.feedTabs = Array.from(
        { length: count },
        (_, t) =>
          new FeedTab<MyEvent>({
            load: (call) => this.load(call),
            fetch: (pageNo) =>
              MainRequest.find(this.state.tagName, this.config.type, this.sortOfTab(t), pageNo),
            key: eventKey,
          }),
      );
      this.state.tabSorts = this.config.sorted ? Array.from({ length: count }, () => sortSegments()) : [];
      this.state.tabIndex = 0;
      this.state.currentTab = 0;
    });
  }

  /** Only chip `c` of group `g` is selected; the current tag follows it. */
  private select(g: number, c: number): void {
    const tabs = this.state.tabs ?? [];
    tabs.forEach((group, gi) =>
      group.observedTags.forEach((chip, ci) => (chip.isSelected = gi === g && ci === c)),
    );
    const title = tabs[g]?.observedTags[c]?.tagTitle ?? '';
    this.state.tagName = title === this.config.firstChip ? '' : title;
  }

  /** A tap on chip `k` of the tab row. */
  onPressed1(k: number): void {
    runInAction(() => {
      if (!this.config.tabRowKeepsSingleList) this.state.isTab = true;
      this.state.tabIndex = k;
      this.state.currentTab = k;
      this.select(0, k);
    });
  }

  /** A chip chosen in the picker: chip `c` of group `g`; the mode stays. */
  onPressed(g: number, c: number): void {
    runInAction(() => {
      this.select(g, c);
      if (g === 0) this.state.currentTab = c;
    });
  }

  /** The picker moves the tab selection to a chip of the first group. */
  moveToTab(t: number): void {
    runInAction(() => (this.state.tabIndex = t));
  }

  /** The picker's "重置": tab 0, its chip the only selected one, the empty tag. */
  reSet(): void {
    runInAction(() => {
      this.state.tabIndex = 0;
      this.select(0, 0);
      this.state.currentTab = 0;
    });
  }

  /** The filter icon: opens the picker; its result (a group index) sets the mode. */
  async toTag(): Promise<void> {
    const result = await Navigator.toNamed(this.config.pickerRoute);
    if (typeof result === 'number') this.otherRefresh(result);
  }

  /**
   * The picker's result: 0 the tabs, any other group the single-tag list, which loads page 1
   * again. Back on the tabs while another chip than the shown tab's is selected (a later group's
   * chip, the picker left without a tap), the tab shown takes back its own chip and tag, so its
   * label and its posts agree.
   */
  otherRefresh(r: number): void {
    runInAction(() => {
      this.state.isTab = r === 0;
      if (r === 0) {
        const shown = this.state.chips[this.state.tabIndex];
        if (shown && shown.isSelected !== true) {
          this.select(0, this.state.tabIndex);
          this.state.currentTab = this.state.tabIndex;
        }
        return;
      }
      if (this.config.sorted) {
        this.state.sorts = sortSegments();
        this.state.isHot = true;
      }
    });
    if (r === 0) return;
    const control = this.state.listControl;
    if (control.refreshing) control.endRefresh();
    void control.callRefresh();
  }

  /** The sort sent for tab `t`: 1 while its "热门" is selected, else 2; 0 without segments. */
  sortOfTab(t: number): number {
    if (!this.config.sorted) return 0;
    return this.state.tabSorts[t]?.[0]?.isSelected ? 1 : 2;
  }

  /** The sort sent for the single-tag list. */
  get singleSort(): number {
    if (!this.config.sorted) return 0;
    return this.state.isHot ? 1 : 2;
  }

  /** A sort segment tapped in single-tag mode. */
  onRovikPressed(k: number): void {
    runInAction(() => {
      this.state.sorts.forEach((s, j) => (s.isSelected = j === k));
      this.state.isHot = k === 0;
    });
    void this.state.listControl.callRefresh();
  }

  /** A sort segment tapped on tab `t` (a running refresh keeps going; the next one sorts anew). */
  onSegmentPressed(t: number, k: number): void {
    runInAction(() => this.state.tabSorts[t]?.forEach((s, j) => (s.isSelected = j === k)));
    void this.state.feedTabs[t]?.listControl.callRefresh();
  }

  /** Page 1 of tab `t`, for the tag and sort of this moment. */
  onRefresh(t: number): Promise<boolean> {
    return this.state.feedTabs[t]?.refresh() ?? Promise.resolve(false);
  }

  /** The next page of tab `t`, while its page is below its page count. */
  onLoadMore(t: number): Promise<boolean | undefined> {
    return this.state.feedTabs[t]?.loadMore() ?? Promise.resolve(false);
  }

  /** Single-tag list: page 1 again. */
  refresh(): Promise<boolean> {
    return this.single.refresh();
  }

  /** Single-tag list: the next page. */
  onLoad(): Promise<boolean | undefined> {
    return this.single.loadMore();
  }

  /** Single-tag list: the page after the last one shown (page 1 while none is). */
  listData(): Promise<boolean | undefined> {
    return this.single.loadMore();
  }

  /** A card's callback: "删除" or "取消转发" takes its row out of tab `t` (null: the single-tag list). */
  rowCallback(t: number | null, row: MyEvent, text: string): void {
    if (!REMOVING_CALLBACKS.includes(text)) return;
    if (t === null) this.single.remove(row);
    else this.state.feedTabs[t]?.removeRow(row);
  }

  /** The failure's retry after the tag groups did not come. */
  retryTabs(): void {
    void this._fetchTabs();
  }

  refreshShownTab(): void {
    if (!this.state.tabs) {
      void this._fetchTabs();
      return;
    }
    if (!this.state.isTab) return;
    void this.state.feedTabs[this.state.tabIndex]?.listControl.callRefresh();
  }
}
