import { makeObservable, observable, runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { MyTag } from '../../../model';
import type { FindFeedLogic } from '../feed/logic';

/** Scrolls the right column so that the section of a group begins at its top, taking `ms`. */
export type SectionScroller = (group: number, ms: number) => void;

/**
 * A find feed's tag picker: the feed's own groups in the left column, all their chips on the
 * right. A chip tap acts on the feed at once; the page's result is the group of the chip tapped
 * last (0 when none was), handed back by the back arrow and "确定" (the system back hands back
 * nothing).
 */
export abstract class FindTagsLogic extends Controller {
  /** The group index of the chip tapped last while the page is open. */
  chosenGroup = 0;
  private scroller: SectionScroller | null = null;

  constructor() {
    super();
    makeObservable(this, { chosenGroup: observable });
  }

  /** The feed whose groups the picker shows. */
  abstract get feed(): FindFeedLogic;

  /** The feed's groups, the very objects the feed shows. */
  get groups(): readonly MyTag[] {
    return this.feed.state.tabs ?? [];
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
    Navigator.backFrom(this.route?.key, this.chosenGroup);
  }
}
