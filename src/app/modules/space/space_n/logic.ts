import { argsOf } from '../../../core/route_context';
import { removesRow } from '../../../component/dynamic/card';
import type { MyEvent } from '../../../model';
import { SpaceLogic } from '../space_logic';
import type { SpaceTab } from '../space_tab';
import { Space_nState } from './state';

/**
 * Controller of "/spaceN", the space of a system account (an AI network node or unit), opened
 * with the account's bare id. It is a member space without status texts or banners, with one
 * list; accepted menu actions change the space in place without loading the header again.
 */
export class Space_nLogic extends SpaceLogic {
  readonly state = new Space_nState();
  protected readonly reloadsAfterMenu = false;

  protected firstTab(): SpaceTab {
    return this.state.dynamicTab;
  }

  protected routeUserId(): string | undefined {
    return argsOf('/spaceN', this.args).text();
  }

  /** A card reported its item gone: the row leaves, the others and the paging stay. */
  cardCallback(item: MyEvent, text: string): void {
    if (removesRow(text)) this.state.dynamicTab.removeRow(item);
  }

  /** The page came on screen again: a stopped header load or list fetch runs again. */
  override pageShown(): void {
    super.pageShown();
    this.state.dynamicTab.resume();
  }
}
