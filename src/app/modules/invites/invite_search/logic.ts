import { onPagedListLoaded, resetPagedList } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { UserRequest } from '../../../services/user_request';
import { fetchTabPage, loadNextTabPage, reloadTab } from '../../search/search_tab';
import { InviteLogic } from '../invite/logic';
import { pickableRows } from '../invite/state';
import { Invite_searchState } from './state';

/**
 * Controller of "/inviteSearch", a member search over the invite page: its rows pick through the
 * invite page's picks (marked from them as they load, within the same limit of 40), and its bar
 * shows that page's count and picked-members sheet.
 */
export class Invite_searchLogic extends Controller {
  readonly state = new Invite_searchState();

  get invite(): InviteLogic {
    return this.find(InviteLogic);
  }

  override onInit(): void {
    this.addDisposer(this.invite.watchList(this.state.tab.list));
  }

  userRefresh(): Promise<boolean> {
    resetPagedList(this.state.tab);
    return this.userData();
  }

  userOnLoad(): Promise<boolean> {
    return loadNextTabPage(this.state.tab, () => this.userData());
  }

  userData(): Promise<boolean> {
    const { tab, searchController } = this.state;
    const keyword = searchController.text;
    const { pageNo } = tab;
    return fetchTabPage(
      tab,
      () => this.load(() => UserRequest.searchUser(keyword, pageNo)),
      ({ page }) => {
        if (page?.list) page.list = pickableRows(page.list, this.invite.state.selectUserList);
        return onPagedListLoaded(tab, page);
      },
    );
  }

  /** A tap on row `index`: picks or unpicks its member in the invite page's picks. */
  selectAction(index: number): void {
    const row = this.state.userList[index];
    if (row) this.invite.toggleRow(row);
  }

  /** The field's submit: a search for a text, nothing for "". */
  onTextChanged(text: string): void {
    if (text !== '') reloadTab(this.state.tab, () => this.userRefresh());
  }

  /** Closes with `result` ("确定", or "" from the back arrow). */
  close(result: string): void {
    if (this.route) Navigator.backFrom(this.route.key, result);
  }
}
