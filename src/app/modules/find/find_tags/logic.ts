import { makeObservable, observable, runInAction } from 'mobx';
import { FIND_TAB_INDEX, MainFrameKey } from '../../../contracts';
import { Navigator } from '../../../core/navigator';
import { Controller, Registry } from '../../../core/registry';
import type { MyTag } from '../../../model';
import type { FindFeedLogic } from '../feed/logic';
import { FIND_FEED_KEYS } from '../feed_keys';
import { FindLogic } from '../logic';

/** Scrolls the right column so that the section of a group begins at its top, taking `ms`. */
export type SectionScroller = (group: number, ms: number) => void;

/**
 * A find feed's tag picker: the feed's own groups in the left column, all their chips on the
 * right. A chip tap acts on the feed at once; the page's result is the group of the chip tapped
 * last (0 when none was), handed back by the back arrow and "确定" (the system back hands back
 * nothing).
 *
 * Opened alone (from an address, with no feed running yet), the picker starts its feed once it
 * has shown, puts the main frame beneath on the find tab at that feed, and on "确定" or the back
 * arrow applies its result to the feed itself, as the feed does with the result of a picker it
 * opened.
 */
export abstract class FindTagsLogic extends Controller {
  /** The group index of the chip tapped last while the page is open. */
  chosenGroup = 0;
  private scroller: SectionScroller | null = null;
  /** The feed's controller is running (it was, or the picker opened alone has started it). */
  private feedRunning = false;
  /** No feed was running when the picker opened: nobody waits for its result. */
  private openedAlone = false;

  constructor() {
    super();
    makeObservable<FindTagsLogic, 'feedRunning'>(this, { chosenGroup: observable, feedRunning: observable });
  }

  /** The feed whose groups the picker shows. */
  abstract get feed(): FindFeedLogic;

  /** The feed's place among the find tab's sub-tabs (0 "发现" … 3 "Dulmo"). */
  protected abstract readonly subTab: number;

  override onInit(): void {
    this.feedRunning = Registry.isCreated(FIND_FEED_KEYS[this.subTab], undefined, this.route?.key);
    this.openedAlone = !this.feedRunning;
  }

  override onReady(): void {
    if (this.feedRunning) return;
    // Started here rather than while the page draws: a new feed asks for its groups at once.
    void this.feed;
    runInAction(() => (this.feedRunning = true));
    const main = this.tryFind(MainFrameKey);
    if (main && main.state.currentIndex !== FIND_TAB_INDEX) void main.changeCurrentIndex(FIND_TAB_INDEX);
    this.tryFind(FindLogic)?.state.setSubTabIndex(this.subTab);
  }

  /** The feed's groups, the very objects the feed shows (none until the feed runs). */
  get groups(): readonly MyTag[] {
    return this.feedRunning ? (this.feed.state.tabs ?? []) : [];
  }

  setScroller(scroller: SectionScroller | null): void {
    this.scroller = scroller;
  }

  scrollToIndex(g: number, ms: number): void {
    this.scroller?.(g, ms);
  }

  /** A group tapped in the left column: it is marked and its section scrolls to the top. */
  onPressed(g: number): void {
    runInAction(() => this.groups.forEach((group, i) => (group.isSelected = i === g)));
    this.scrollToIndex(g, 200);
  }

  /** Chip `t` of group `g` tapped: the feed selects it; a chip of the first group moves its tab. */
  itemPressed(g: number, t: number): void {
    runInAction(() => (this.chosenGroup = g));
    this.feed.onPressed(g, t);
    if (g === 0) this.feed.moveToTab(t);
  }

  /** "重置": the feed's own reset (the discovery's picker has its own). */
  reSet(): void {
    this.feed.reSet();
  }

  /** The back arrow and "确定": the page closes with the group of the chip tapped last. */
  close(): void {
    if (this.openedAlone && this.feedRunning && Navigator.top?.key === this.route?.key) {
      this.feed.otherRefresh(this.chosenGroup);
    }
    Navigator.backFrom(this.route?.key, this.chosenGroup);
  }
}
