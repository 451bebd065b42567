import { makeAutoObservable, runInAction } from 'mobx';
import { FeedTab } from '../../../component/common/refresh_list/feed_tab';
import { removesRow } from '../../../component/dynamic/card/options';
import { whenIdle } from '../../../core/idle';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { Tag, type Home } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { takeFirstPage, takeFirstTags } from './first_requests';
import { Home_recommendState, isUsersRow, RECOMMEND_TAB_TITLE, type RecommendRow } from './state';

function localTag(title: string, selected: boolean): Tag {
  const tag = new Tag();
  tag.tagTitle = title;
  tag.isSelected = selected;
  return makeAutoObservable(tag);
}

/** The rows a reply brings: its items, then one members row when it carries a member list. */
function rowsOf(home: Home): RecommendRow[] {
  const rows: RecommendRow[] = [...(home.page?.list ?? [])];
  if (home.userList) rows.push({ users: home.userList });
  return rows;
}

/** A row's identity in its tab: a feed item's event (a members row has none). */
const rowIdentity = (row: RecommendRow) => (isUsersRow(row) ? null : row.usereventId);

/** The longest wait for an idle moment between two pages' code fetched ahead. */
const AHEAD_STEP_MS = 250;

/** The pages the feed's cards open most: a post, an answer, a member's space. */
export const CARD_ROUTES = [
  '/evaluation',
  '/inquireVote',
  '/answerEvaluationDetail',
  '/answerInquireDetail',
  '/spaceUser',
] as const;

/**
 * Controller of the home tab's recommended feed ("推荐"), created with the home page and living
 * for the run. It fetches the tags once, then keeps one tab per chip: page 1 when the tab is
 * first shown or pulled down, further pages at its end, 20 items a page, each page possibly
 * followed by a row of recommended members.
 */
export class Home_recommendLogic extends Controller {
  readonly state = new Home_recommendState();
  private codeFetched = false;

  override onReady(): void {
    void this._fetchTabs();
  }

  /**
   * Fetches the tags and builds the chips: "推荐", then the first channel's tags in server order
   * (a refusal gives "推荐" alone). A transport failure ends the spinner with the failure and its
   * retry; a repeated tap on the home entry asks again too (`refreshPage`).
   */
  async _fetchTabs(): Promise<void> {
    const s = this.state;
    s.setLoading(true);
    s.setTagsFailed(false);
    let channels;
    try {
      channels = await this.load(() => takeFirstTags() ?? MainRequest.recommentTags());
    } catch {
      s.setTagsFailed(true);
      s.setLoading(false);
      return;
    }
    runInAction(() => {
      s.tabs.replace([localTag(RECOMMEND_TAB_TITLE, true), ...(channels[0]?.observedTags ?? [])]);
    });
    this._initControllers();
    s.setLoading(false);
  }

  /** One new tab per chip (idle, page 1 of 0, no rows), the first one shown. */
  _initControllers(): void {
    this.state.setTabData(this.state.tabs.map((_, position) => this.tabFor(position)));
    this.state.setCurrentTab(0);
  }

  /** The tab of chip `position`: 20 items a page, each page possibly followed by a members row. */
  private tabFor(position: number): FeedTab<RecommendRow> {
    return new FeedTab<RecommendRow>({
      load: (call) => this.load(call),
      fetch: async (pageNo) => {
        // the first page of "推荐" may have been sent at start-up
        const sent = position === 0 && pageNo === 1 ? takeFirstPage() : undefined;
        const home = await (sent ?? MainRequest.homeRecommend(this.tagName(position), pageNo));
        if (home.page) this.fetchCardPagesAhead();
        return { list: home.page ? rowsOf(home) : null, total: home.page?.total };
      },
      key: rowIdentity,
    });
  }

  /** The chip at `position` is chosen: it alone is selected and its tab is shown. */
  onPressed(position: number): void {
    const s = this.state;
    if (!s.tabs[position]) return;
    runInAction(() => {
      s.tabs.forEach((tag, i) => (tag.isSelected = i === position));
      s.currentTab = position;
    });
  }

  /** Back to "推荐" (the chooser's "重置"). */
  reSet(): void {
    this.onPressed(0);
  }

  /** The tag sent for tab `position`: its title, except that "推荐" asks for the feed without a tag. */
  tagName(position: number): string {
    const title = this.state.tabs[position]?.tagTitle ?? '';
    return title === RECOMMEND_TAB_TITLE ? '' : title;
  }

  /** Page 1 of tab `position` in place of its rows. Resolves false when it did not come. */
  onRefresh(position: number): Promise<boolean> {
    return this.state.tabData[position]?.refresh() ?? Promise.resolve(false);
  }

  /** The next page of tab `position` after its rows (nothing past the last). */
  onLoadMore(position: number): Promise<boolean | undefined> {
    return this.state.tabData[position]?.loadMore() ?? Promise.resolve(false);
  }

  /** The failure's retry after the tags did not come. */
  retryTabs(): void {
    void this._fetchTabs();
  }

  /**
   * Once a page is in, the code of the pages its cards open comes ahead while the browser idles,
   * one page's at each idle moment (each adds stylesheets the document is styled again with). A
   * moment comes within AHEAD_STEP_MS even while the feed is still drawing its rows, so the five
   * pages are fetched within a second or two of the first page, before a member's first tap.
   */
  private fetchCardPagesAhead(): void {
    if (this.codeFetched) return;
    this.codeFetched = true;
    const ahead = (next: number) => {
      const name = CARD_ROUTES[next];
      if (!name) return;
      this.addDisposer(
        whenIdle(() => {
          Navigator.prefetch([name]);
          ahead(next + 1);
        }, AHEAD_STEP_MS),
      );
    };
    ahead(0);
  }

  /** A card's callback: its row leaves the tab after a deletion or a withdrawn forward. */
  onCardCallback(tab: FeedTab<RecommendRow>, row: RecommendRow, text: string): void {
    if (removesRow(text)) tab.removeRow(row);
  }

  /**
   * A repeated tap on the home entry on "推荐": the tab shown refreshes (scrolled to the top,
   * with its header). Before the chips exist there is nothing to refresh; when their request
   * failed, it is sent again.
   */
  refreshPage(): void {
    const s = this.state;
    const tab = s.tabData[s.currentTab];
    if (tab) {
      void tab.listControl.callRefresh();
      return;
    }
    if (s.tagsFailed) void this._fetchTabs();
  }
}
