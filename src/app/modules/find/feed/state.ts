import { makeAutoObservable, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { FeedTab, ListControl } from '../../../component/common/refresh_list';
import { Tag, type MyEvent, type MyTag } from '../../../model';

/** A new chip or sort segment, observable, with its title and selection. */
export function observableTag(title: string, selected: boolean): Tag {
  const tag = new Tag();
  tag.tagTitle = title;
  tag.isSelected = selected;
  return makeAutoObservable(tag);
}

/** The two sort segments of the Rovik feed, "热门" selected. */
export function sortSegments(): Tag[] {
  return [observableTag('热门', true), observableTag('高分', false)];
}

/**
 * State of one find feed: its tag groups (the chips of the first group are its tag tabs, each
 * with its own paged list), the single-tag list for a chip of a later group, the current tag and
 * the mode, and the sort segments of the Rovik feed.
 */
export class FindFeedState {
  /** Single-tag list: the page asked for last, the page count of the last answer, rows, control. */
  pageNo = 1;
  total = 1;
  readonly listControl = new ListControl({ initialRefresh: true });
  readonly list: IObservableArray<MyEvent> = observable.array<MyEvent>([], { deep: false });

  /** The tag groups in server order; null until they have arrived. */
  tabs: MyTag[] | null = null;
  /** The tag tab shown (the tab selection over the first group's chips). */
  tabIndex = 0;
  /** One tab per chip of the first group: its control, page, page count and rows. */
  feedTabs: FeedTab<MyEvent>[] = [];
  /** Per tab, its two sort segments (Rovik feed only; empty elsewhere). */
  tabSorts: Tag[][] = [];
  /** The single-tag list's sort segments and whether it is sorted by "热门" (Rovik feed only). */
  sorts: Tag[] = sortSegments();
  isHot = true;
  /** The tab whose sort segments the sort row shows (Rovik feed only). */
  currentTab = 0;

  /** True while the tag groups are on their way (the page shows a progress indicator). */
  isLoading = true;
  /** The tag groups did not come (refused, failed, or none): the page shows the failure and its retry. */
  tagsFailed = false;
  /** The tag every page request asks for; empty for the first chip ("热门" / "全部"). */
  tagName = '';
  /** True: the tag tabs; false: the single-tag list. */
  isTab = true;

  constructor() {
    makeObservable(this, {
      pageNo: observable,
      total: observable,
      tabs: observableRef,
      tabIndex: observable,
      feedTabs: observableRef,
      tabSorts: observableRef,
      sorts: observableRef,
      isHot: observable,
      currentTab: observable,
      isLoading: observable,
      tagsFailed: observable,
      tagName: observable,
      isTab: observable,
    });
  }

  /** The chips of the first group (the tag tabs); empty until the groups have arrived. */
  get chips(): readonly Tag[] {
    return this.tabs?.[0]?.observedTags ?? [];
  }
}
