import { reaction } from 'mobx';
import { removesRow, touchItem } from '../../../component/dynamic/card';
import { Navigator } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { Appeal, type MyEvent, type User } from '../../../model';
import { SpaceLogic } from '../space_logic';
import { statusTextOf } from '../space_rules';
import type { SpaceTab } from '../space_tab';
import { Space_userState } from './state';

const APPEAL_SUCCESS = 'success';

/**
 * Controller of one member's space, registered under the tag of its opening (every space in the
 * stack has its own). Arguments: {tag, userId}.
 */
export class Space_userLogic extends SpaceLogic {
  readonly state = new Space_userState();
  protected readonly reloadsAfterMenu = true;

  protected firstTab(): SpaceTab {
    return this.state.dynamicTab;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      reaction(
        () => this.state.layout.body === 'tabs',
        (shown) => {
          if (!shown) this.state.keepOnlyShownTab();
        },
      ),
    );
  }

  protected routeUserId(): string | undefined {
    return argsOf('/spaceUser', this.args).text('userId');
  }

  protected override recordApplied(record: User): void {
    const text = statusTextOf(record.flag);
    if (text !== null) this.state.setStatusText(text);
  }

  /** A tab came on screen (a tap, a swipe, or the page shown again). */
  tabShown(index: number): void {
    this.state.showTab(index);
    this.state.tabs[this.state.tabIndex]?.resume();
  }

  /** A card of "动态" reported its item gone: the row leaves, the others and the paging stay. */
  cardCallback(tab: SpaceTab, item: MyEvent, text: string): void {
    if (removesRow(text)) tab.removeRow(item);
  }

  /**
   * The link of the owner's banner. Without an appeal: "/appealUser" with the record, and on
   * "success" the record gets a pending appeal (the banner then reads "账号已申诉，请耐心等待").
   * With one (a rejected appeal's "原因"): the rejection view of the account.
   */
  async appealAction(): Promise<void> {
    const record = this.state.userInfo;
    const appealObj = record.appealObj;
    if (appealObj) {
      await Navigator.toNamed('/reject', { type: 'User', object: record, user: record, appealObj });
      return;
    }
    const result = await Navigator.toNamed('/appealUser', record);
    if (result !== APPEAL_SUCCESS) return;
    record.appealObj = Appeal.pending();
    touchItem(record);
  }

  toFans(): void {
    void Navigator.toNamed('/fans', this.state.userInfo.userId ?? this.state.userId);
  }

  toAttentionUsers(): void {
    void Navigator.toNamed('/userFollow', this.state.userInfo.userId ?? this.state.userId);
  }
}
