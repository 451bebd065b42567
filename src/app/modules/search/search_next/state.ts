import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { TextController } from '../../../core/text_controller';
import { MyEvent, type Fans, type Vote } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { SearchTab } from '../search_tab';

/** The tabs, in order, and the search type each one asks for. */
export const SEARCH_TABS = ['综合', 'Rovik', 'Sefan', 'Dulmo', '用户'] as const;
export type SearchTabName = (typeof SEARCH_TABS)[number];

/** The composite tab shows this many posts and members of its sections. */
export const SECTION_ROWS = 3;

/** A section post as a feed item: the post alone. */
export function sectionItem(vote: Vote): MyEvent {
  const item = new MyEvent();
  item.detailObj = vote;
  return item;
}

/**
 * The results page: the keyword field, the tab shown, one list per tab and the composite tab's two
 * sections (the matching Rovik posts and members, above its feed items).
 */
export class Search_nextState {
  readonly text = new TextController();
  tabIndex = 0;
  /** The tabs shown at least once (their lists are built then and kept). */
  readonly shown = observable.set<number>([0]);
  readonly complex = new SearchTab<MyEvent>();
  readonly evaluate = new SearchTab<MyEvent>();
  readonly inquire = new SearchTab<MyEvent>();
  readonly pick = new SearchTab<MyEvent>();
  readonly users = new SearchTab<Fans>();
  readonly rovikSection: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });
  readonly userSection: IObservableArray<Fans> = observable.array<Fans>([], { deep: false });

  constructor() {
    makeAutoObservable(this, {
      text: false,
      complex: false,
      evaluate: false,
      inquire: false,
      pick: false,
      users: false,
      rovikSection: false,
      userSection: false,
    });
  }

  /** The signed-in member ("" for none): their own row has no follow button. */
  get loginUserId(): string {
    return CacheUtil.getLoginUserId();
  }

  /** The tab of `index`'s list. */
  tab(index: number): SearchTab<MyEvent> | SearchTab<Fans> {
    return [this.complex, this.evaluate, this.inquire, this.pick, this.users][index] ?? this.complex;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.shown.add(index);
  }

  clearSections(): void {
    runInAction(() => {
      this.rovikSection.clear();
      this.userSection.clear();
    });
  }
}
