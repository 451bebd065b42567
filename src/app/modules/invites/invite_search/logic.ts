import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { UserRequest } from '../../../services/user_request';
import { InviteLogic } from '../invite/logic';
import { pickableRows, userIdOf } from '../invite/state';
import { Invite_searchState } from './state';

/**
 * Controller of "/inviteSearch", a member search over the invite page: its rows pick through the
 * invite page's picks (marked from them as they load, within the same limit of 40), and its bar
 * shows that page's count and picked-members sheet.
 */
export class Invite_searchLogic extends Controller {
  readonly state = new Invite_searchState();
  /** The members matching the field's text, ticked from the invite page's picks as they come. */
  private readonly paging = this.state.tab.paged({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      const { page } = await UserRequest.searchUser(this.state.searchController.text, pageNo);
      return {
        list: page?.list ? pickableRows(page.list, this.invite.state.selectUserList) : null,
        total: page?.total,
      };
    },
    key: userIdOf,
  });

  get invite(): InviteLogic {
    return this.find(InviteLogic);
  }

  override onInit(): void {
    this.addDisposer(this.invite.watchList(this.state.tab.list));
  }

  userRefresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  userOnLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is). */
  userData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A tap on row `index`: picks or unpicks its member in the invite page's picks. */
  selectAction(index: number): void {
    const row = this.state.userList[index];
    if (row) this.invite.toggleRow(row);
  }

  /** The field's submit: a search for a text, nothing for "". */
  onTextChanged(text: string): void {
    if (text !== '') this.paging.reload(() => this.userRefresh());
  }

  /** Closes with `result` ("确定", or "" from the back arrow). */
  close(result: string): void {
    if (this.route) Navigator.backFrom(this.route.key, result);
  }
}
