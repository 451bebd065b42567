import { runInAction } from 'mobx';
import { resetPagedList, onPagedListLoaded } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import type { Fans, MyEvent, SearchVoteResult } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { rowUser, RowFollower } from '../../space/member_list';
import { recordKeyword } from '../search_history';
import { fetchTabPage, loadNextTabPage, reloadTab, type SearchTab } from '../search_tab';
import { sectionItem, Search_nextState, SEARCH_TABS } from './state';

/** The texts a card hands its list when its item must leave it. */
const LEAVES_LIST = new Set(['删除', '取消转发']);

/**
 * Controller of "/searchNext" (argument: the keyword): five tabs of results of one keyword, each
 * loading when first shown and kept while the page is open. Every request sends the field's text of
 * that moment. All tabs share one request path, where a new request stops the one running: a tab so
 * stopped ends its indicator and fetches again when it is next shown or pulled.
 */
export class Search_nextLogic extends Controller {
  readonly state = new Search_nextState();
  private readonly follower = new RowFollower();

  override onInit(): void {
    const keyword = typeof this.args === 'string' ? this.args : '';
    if (keyword !== '') this.state.text.setText(keyword);
  }

  private get keyword(): string {
    return this.state.text.text;
  }

  // ---- "综合" -------------------------------------------------------------------------------------

  complexRefresh(): Promise<boolean> {
    resetPagedList(this.state.complex);
    this.state.clearSections();
    return this.complexData();
  }

  complexOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.complex, () => this.complexData());
  }

  complexData(): Promise<boolean> {
    const { state } = this;
    const tab = state.complex;
    const keyword = this.keyword;
    return fetchTabPage(
      tab,
      () => this.load(() => UserRequest.searchType(keyword, tab.pageNo, '综合')),
      (result: SearchVoteResult) => {
        if (!result.page) return false;
        runInAction(() => {
          state.rovikSection.push(...result.vote.map(sectionItem));
          for (const fans of result.user) rowUser(fans);
          state.userSection.push(...result.user);
        });
        return onPagedListLoaded(tab, result.page);
      },
    );
  }

  // ---- "Rovik", "Sefan", "Dulmo" -----------------------------------------------------------------

  private postsData(tab: SearchTab<MyEvent>, type: string): Promise<boolean> {
    const keyword = this.keyword;
    return fetchTabPage(
      tab,
      () => this.load(() => UserRequest.searchType(keyword, tab.pageNo, type)),
      (result: SearchVoteResult) => onPagedListLoaded(tab, result.page),
    );
  }

  evaluateRefresh(): Promise<boolean> {
    resetPagedList(this.state.evaluate);
    return this.evaluateData();
  }

  evaluateOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.evaluate, () => this.evaluateData());
  }

  evaluateData(): Promise<boolean> {
    return this.postsData(this.state.evaluate, 'Rovik');
  }

  inquireRefresh(): Promise<boolean> {
    resetPagedList(this.state.inquire);
    return this.inquireData();
  }

  inquireOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.inquire, () => this.inquireData());
  }

  inquireData(): Promise<boolean> {
    return this.postsData(this.state.inquire, 'Sefan');
  }

  pickRefresh(): Promise<boolean> {
    resetPagedList(this.state.pick);
    return this.pickData();
  }

  pickOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.pick, () => this.pickData());
  }

  pickData(): Promise<boolean> {
    return this.postsData(this.state.pick, 'Dulmo');
  }

  // ---- "用户" -------------------------------------------------------------------------------------

  userRefresh(): Promise<boolean> {
    resetPagedList(this.state.users);
    return this.userData();
  }

  userOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.users, () => this.userData());
  }

  userData(): Promise<boolean> {
    const tab = this.state.users;
    const keyword = this.keyword;
    return fetchTabPage(
      tab,
      () => this.load(() => UserRequest.searchUser(keyword, tab.pageNo)),
      (result) => {
        for (const fans of result.page?.list ?? []) rowUser(fans);
        return onPagedListLoaded(tab, result.page);
      },
    );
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

  loadMoreTab(index: number): Promise<boolean> {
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
    reloadTab(this.state.tab(index), () => this.refreshTab(index));
  }

  /** Closes the page with the field's text (the back arrow, a tap on the field). */
  close(): void {
    if (this.route) Navigator.backFrom(this.route.key, this.keyword);
  }
}
