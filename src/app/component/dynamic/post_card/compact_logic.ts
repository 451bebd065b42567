import { User, type Vote } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import type { ToPostOptions } from '../../../tool/routeUtil';
import { CardLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import type { CompactCellProps } from '../card/options';
import { postIdOf } from './logic';

/**
 * The controller shared by the two compact post cells: the tap that opens the post, and whether
 * the owner's blocked bar shows.
 */
export abstract class CompactPostLogic extends CardLogic<CompactCellProps> {
  protected abstract openPostPage(voteId: string, options: ToPostOptions): void;

  get vote(): Vote | null {
    return this.event.detailObj;
  }

  /** The item's member (an empty member when the item has none). */
  get user(): User {
    return this.event.userInfo ?? new User();
  }

  /**
   * The signed-in member wrote the post. The post's author decides, not the item's member: on a
   * same-question item they differ, and an appeal belongs to the author alone.
   */
  get isLoginUser(): boolean {
    return CacheUtil.isLoginUser(this.vote?.userId);
  }

  /** The owner's blocked bar: in the lists without badges, over the member's own blocked post. */
  get showsTip(): boolean {
    const vote = this.vote;
    return this.props.isSimple && !!vote && readContentFlag(vote.flag) === 'blocked' && this.isLoginUser;
  }

  /** A tap on the cell: the post's page, at its top. */
  openPost(): void {
    const id = postIdOf(this.event);
    if (id) this.openPostPage(id, { isToComment: false });
  }
}
