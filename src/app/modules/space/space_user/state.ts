import { action, observableRef, computed, makeObservable, observable } from 'mobx';
import { itemRevision } from '../../../component/dynamic/card';
import { spaceLayout, type SpaceLayout } from '../space_rules';
import { SpaceState } from '../space_state';
import { SpaceTab, SpaceTabType } from '../space_tab';

/** State of a member's space: the header (see `SpaceState`), the status text and the three lists. */
export class Space_userState extends SpaceState {
  /** The account's status text from the record's flag ("" for none). */
  statusText = '';
  readonly dynamicTab = new SpaceTab(SpaceTabType.dynamic, '动态');
  readonly publishTab = new SpaceTab(SpaceTabType.publish, '发起');
  readonly questionTab = new SpaceTab(SpaceTabType.question, '同问');
  readonly tabs: readonly SpaceTab[] = [this.dynamicTab, this.publishTab, this.questionTab];
  /** The tab on screen. */
  tabIndex = 0;
  /** The tabs shown at least once (a list is built, and loads, at its first showing). */
  seen: readonly boolean[] = [true, false, false];

  constructor() {
    super();
    makeObservable(this, {
      statusText: observable,
      tabIndex: observable,
      seen: observableRef,
      layout: computed,
      setStatusText: action,
      showTab: action,
      keepOnlyShownTab: action,
    });
  }

  /** What the space shows, by the display rules. */
  get layout(): SpaceLayout {
    // the record changes in place (an appeal)
    itemRevision(this.userInfo);
    return spaceLayout({
      record: this.userInfo,
      isSelf: this.isSelf,
      isBlock: this.isBlock,
      statusText: this.statusText,
    });
  }

  setStatusText(text: string): void {
    this.statusText = text;
  }

  /**
   * The lists left the body (the member was blocked, or the account closed): when they come back,
   * the tab on screen is built again and the others at their next showing, each loading anew.
   */
  keepOnlyShownTab(): void {
    this.seen = this.seen.map((_, i) => i === this.tabIndex);
  }

  showTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    if (!this.seen[index]) this.seen = this.seen.map((v, i) => v || i === index);
  }
}
