import { makeAutoObservable, observable, observableShallow, type IObservableArray } from 'mobx';
import type { FeedTab } from '../../../component/common/refresh_list';
import type { MyEvent, Tag, User } from '../../../model';

/** The title of the first chip, the feed without a tag (also sent as no tag when a server tag has it). */
export const RECOMMEND_TAB_TITLE = '推荐';

/** A row of the recommended-members strip: the members one page brought. */
export interface RecommendUsersRow {
  readonly users: readonly User[];
}

/** A row of a tag tab: a feed item, or the members recommended after a page's items. */
export type RecommendRow = MyEvent | RecommendUsersRow;

export function isUsersRow(row: RecommendRow): row is RecommendUsersRow {
  return 'users' in row;
}

/**
 * State of the recommended feed: the tag chips ("推荐", then the tags of the server's first
 * recommended channel), one tab per chip (its list control, page number, page total and rows,
 * `tabData[p]`), and the tab shown.
 */
export class Home_recommendState {
  /** The chips, each an observable tag; empty until the tags have arrived. */
  readonly tabs: IObservableArray<Tag> = observable.array<Tag>([], { deep: false });
  /** One tab per chip, in chip order; rebuilt with the chips. */
  tabData: FeedTab<RecommendRow>[] = [];
  /** True while the tags are being fetched. */
  isLoading = false;
  /**
   * The last tag request failed in transport: the feed shows the failure with its retry (a
   * repeated tap on the home entry asks again too).
   */
  tagsFailed = false;
  /** The position of the chip shown. */
  currentTab = 0;

  constructor() {
    makeAutoObservable(this, { tabs: false, tabData: observableShallow });
  }

  /** The list controls of the tabs, in chip order. */
  get tabListControls() {
    return this.tabData.map((t) => t.listControl);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setTagsFailed(value: boolean): void {
    this.tagsFailed = value;
  }

  setTabData(tabs: FeedTab<RecommendRow>[]): void {
    this.tabData = tabs;
  }

  setCurrentTab(position: number): void {
    this.currentTab = position;
  }
}
