import { argsOf } from '../../../core/route_context';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { ArrivedPage } from '../../../data/paged_list';
import type { Fans, MyEvent, SearchVoteResult } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { rowUser, RowFollower } from '../../space/member_list';
import { recordKeyword } from '../search_history';
import type { SearchTab } from '../search_tab';
import { sectionItem, Search_nextState, SEARCH_TABS } from './state';

/** The texts a card hands its list when its item must leave it. */
const LEAVES_LIST = new Set(['删除', '取消转发']);

/** A page of the composite tab with its sections. */
interface ComplexPage extends ArrivedPage<MyEvent> {
  readonly result: SearchVoteResult;
}

const eventKey = (row: MyEvent) => row.usereventId;

/**
 * Controller of "/searchNext" (argument: the keyword): five tabs of results of one keyword, each
 * loading when first shown and kept while the page is open. Every request sends the field's text of
 * that moment. All tabs share one request path, where a new request stops the one running: a tab so
 * stopped ends its indicator and fetches again when it is next shown or pulled.
 */
export class Search_nextLogic extends Controller {
  readonly state = new Search_nextState();
  private readonly follower = new RowFollower();

  /** "综合": its feed items, and with every page the matching posts and members of its sections. */
  private readonly complex = this.state.complex.paged<ComplexPage>({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const result = await UserRequest.searchType(this.keyword, pageNo, '综合');
      return { list: result.page?.list, total: result.page?.total, result };
    },
    key: eventKey,
    applied: ({ result }, pageNo) => {
      if (pageNo === 1) this.state.clearSections();
      this.state.rovikSection.push(...result.vote.map(sectionItem));
      for (const fans of result.user) rowUser(fans);
      this.state.userSection.push(...result.user);
    },
  });
  private readonly evaluate = this.postsOf(this.state.evaluate, 'Rovik');
  private readonly inquire = this.postsOf(this.state.inquire, 'Sefan');
  private readonly pick = this.postsOf(this.state.pick, 'Dulmo');
  /** "用户": the matching members, each row with the member it shows. */
  private readonly users = this.state.users.paged({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const { page } = await UserRequest.searchUser(this.keyword, pageNo);
      for (const fans of page?.list ?? []) rowUser(fans);
      return { list: page?.list, total: page?.total };
    },
    key: (row) => rowUser(row).userId,
  });

  override onInit(): void {
    const keyword = argsOf('/searchNext', this.args).text() ?? '';
    if (keyword !== '') this.state.text.setText(keyword);
  }

  private get keyword(): string {
    return this.state.text.text;
  }

  /** "Rovik", "Sefan", "Dulmo": the matching feed items of one type. */
  private postsOf(tab: SearchTab<MyEvent>, type: string) {
    return tab.paged({
      load: (call) => this.load(call),
      fetch: async (pageNo) => {
        const { page } = await UserRequest.searchType(this.keyword, pageNo, type);
        return { list: page?.list, total: page?.total };
      },
      key: eventKey,
    });
  }

  // ---- "综合" -------------------------------------------------------------------------------------

  complexRefresh(): Promise<boolean> {
    this.state.clearSections();
    return this.complex.refresh();
  }

  complexOnLoad(): Promise<boolean | undefined> {
    return this.complex.loadMore();
  }

  complexData(): Promise<boolean | undefined> {
    return this.complex.loadMore();
  }

  // ---- "Rovik", "Sefan", "Dulmo" -----------------------------------------------------------------

  evaluateRefresh(): Promise<boolean> {
    return this.evaluate.refresh();
  }

  evaluateOnLoad(): Promise<boolean | undefined> {
    return this.evaluate.loadMore();
  }

  evaluateData(): Promise<boolean | undefined> {
    return this.evaluate.loadMore();
  }

  inquireRefresh(): Promise<boolean> {
    return this.inquire.refresh();
  }

  inquireOnLoad(): Promise<boolean | undefined> {
    return this.inquire.loadMore();
  }

  inquireData(): Promise<boolean | undefined> {
    return this.inquire.loadMore();
  }

  pickRefresh(): Promise<boolean> {
    return this.pick.refresh();
  }

  pickOnLoad(): Promise<boolean | undefined> {
    return this.pick.loadMore();
  }

  pickData(): Promise<boolean | undefined> {
    return this.pick.loadMore();
  }

  // ---- "用户" -------------------------------------------------------------------------------------

  userRefresh(): Promise<boolean> {
    return this.users.refresh();
  }

  userOnLoad(): Promise<boolean | undefined> {
    return this.users.loadMore();
  }

  userData(): Promise<boolean | undefined> {
    return this.users.loadMore();
  }

  // ---- rows and tabs ------------------------------------------------------------------------------

  /** Refreshes the list of the tab at `index`. */
  refreshTab(index: number): Promise<boolean> {
    return [
      () => this.complexRefresh(),
      () => this.evaluateRefresh(),
      () => this.inquireRefresh(),
      () => this.pickRefresh(),
      () => this.userRefresh(),
    ][index]();
  }

  loadMoreTab(index: number): Promise<boolean | undefined> {
    return [
      () => this.complexOnLoad(),
      () => this.evaluateOnLoad(),
      () => this.inquireOnLoad(),
      () => this.pickOnLoad(),
      () => this.userOnLoad(),
    ][index]();
  }

  /** Shows the tab at `index` (a tap, a swipe, a "查看更多" link); a stopped fetch of it runs again. */
  switchTab(index: number): void {
    if (index < 0 || index >= SEARCH_TABS.length) return;
    const first = !this.state.shown.has(index);
    this.state.setTabIndex(index);
    if (!first) this.state.tab(index).resume();
  }

  /** A card reported its item gone: it leaves that tab's list. */
  cardCallback(tab: SearchTab<MyEvent>, item: MyEvent, text: string): void {
    if (LEAVES_LIST.has(text)) tab.removeRow(item);
  }

  /**
   * A member row's follow button (the "用户" tab and the composite's members), behind the sign-in
   * gate. A fresh sign-in changes nothing: the member taps again.
   */
  attentionAction(row: Fans): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === '') void this.follower.follow(row);
    });
  }

  /** The field's submit: records a keyword and refreshes the tab shown (nothing for ""). */
  onTextChanged(text: string): void {
    if (text !== '') void recordKeyword(text);
    this.search(this.state.tabIndex);
  }

  search(index: number): void {
    if (this.keyword === '') return;
    const paging = [this.complex, this.evaluate, this.inquire, this.pick, this.users][index];
    paging?.reload(() => this.refreshTab(index));
  }

  /** Closes the page with the field's text (the back arrow, a tap on the field). */
  close(): void {
    if (this.route) Navigator.backFrom(this.route.key, this.keyword);
  }
}
