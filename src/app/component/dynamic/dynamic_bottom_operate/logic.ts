import { Navigator } from '../../../core/navigator';
import type { EventState, MyEvent } from '../../../model';
import { InteractRequest } from '../../../services/interact_request';
import { loadMoreUtil } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { GatedActions } from '../card/gated_actions';
import { itemRevision, touchItem } from '../card/revision';
import { commentKindOf, counterObjectOf, openCommentsOf, type Counted } from './counters';
import { Dynamic_bottom_operateState } from './state';

export const BarToasts = {
  forwarded: '已转发',
  cited: '已引用',
  commented: '已评论',
} as const;

type Action = 'forward' | 'cite' | 'support' | 'oppose' | 'reply';

/**
 * What every action bar does, whatever its layout: the forward sheet ("转发" forwards, "引用"
 * opens the cite composer), support and oppose, and writing each confirmed change back into the
 * item's answer or blog, so a bar built again from the item shows it. Each action runs behind the
 * sign-in gate (only for a member who was signed in already), and a tap while the same action is
 * still running is ignored. Subclasses read their item (`configData`) and handle "评论".
 *
 * A bar's controller belongs to the bar alone: made when the bar mounts, never registered.
 */
export abstract class OperateBarLogic<S extends Dynamic_bottom_operateState = Dynamic_bottom_operateState> {
  private readonly actions = new GatedActions<Action>();
  private readItem: { event: MyEvent; revision: number } | null = null;

  constructor(readonly state: S) {}

  /**
   * Runs `configData` when the bar first draws and whenever its item changed (another item, or
   * `touchItem` on it), so the bar shows what the item's answer or blog holds. Call it while
   * drawing: the bar then redraws when the item is touched.
   */
  configure(event: MyEvent): void {
    const revision = itemRevision(event);
    if (this.readItem?.event === event && this.readItem.revision === revision) return;
    this.readItem = { event, revision };
    this.configData(event);
  }

  /** Fills the state from the item; runs at every render of the bar. */
  abstract configData(event: MyEvent): void;

  /** "评论". */
  abstract replyAction(): void;

  /** The forward button: the sheet with "转发" and "引用"; closed without a choice, nothing. */
  async transportAction(): Promise<void> {
    const label = await (await loadMoreUtil()).transportShare();
    if (label === '转发') this.transmitAction();
    else if (label === '引用') this.citeAction();
  }

  /** Forwards the object: on "success" one more forward, "已转发". */
  transmitAction(): void {
    this.actions.run('forward', async () => {
      const { objectId, objectType } = this.state;
      if ((await InteractRequest.forward(objectId, objectType)) !== 'success') return;
      this.countRelay();
      ToastUtil.show(BarToasts.forwarded);
    });
  }

  /** Opens the cite composer with the item: on "success" one more forward, "已引用". */
  citeAction(): void {
    this.actions.run('cite', async () => {
      const event = this.state.event;
      if (!event) return;
      const result = await Navigator.toNamed('/submitCite', event);
      if (result !== 'success') return;
      this.countRelay();
      ToastUtil.show(BarToasts.cited);
    });
  }

  /** "顶": type 0 takes a support back, 1 gives one. */
  supportAction(): void {
    this.actions.run('support', () => this.vote(InteractRequest.supportObject, this.state.isSupport));
  }

  /** "踩": type 0 takes an opposition back, 1 gives one. */
  opposeAction(): void {
    this.actions.run('oppose', () => this.vote(InteractRequest.opposeObject, this.state.isOppose));
  }

  /**
   * Opens the comment composer for a new comment on the item, of the kind `type`; resolves true
   * once a comment was stored, which the bar has then counted and written back.
   */
  protected async comment(type: string): Promise<boolean> {
    let sent = false;
    await this.actions.run('reply', async () => {
      // The composer loads with its first opening, not with the feed.
      const { openReplySheet } = await import('../../comment/submit_reply/open');
      const result = await openReplySheet({
        type,
        objectId: this.state.objectId,
        replyId: '',
        isComment: true,
      });
      if (result !== 'SUCCESS') return;
      this.countComment();
      sent = true;
    });
    return sent;
  }

  /**
   * Applies a vote's answer to both marks and counts, on every card of the object (the item
   * marks) and in the object itself. A refusal (the gateway has shown the server's message) and a
   * failed exchange change nothing: the zeros a refusal reads as are no state of the object.
   */
  private async vote(
    send: (objectId: string, type: number, objectType: string) => Promise<EventState>,
    marked: boolean,
  ): Promise<void> {
    const { objectId, objectType } = this.state;
    const result = await send(objectId, marked ? 0 : 1, objectType);
    if (InteractRequest.isRefusal(result)) return;
    this.state.applyVote(result);
  }

  private countRelay(): void {
    this.state.addRelay();
    this.writeBack({ relayNum: this.state.relayNum });
  }

  private countComment(): void {
    this.state.addComment();
    this.writeBack({ commentsNum: this.state.commentsNum });
  }

  /** Writes into the answer or blog the bar read (nothing without one) and marks the item changed. */
  private writeBack(fields: Partial<Counted>): void {
    const object = this.state.voteUser ?? this.state.blog;
    if (!object) return;
    Object.assign(object, fields);
    if (this.state.event) touchItem(this.state.event);
  }
}

/**
 * The feed bar's controller. "评论" on an item with comments opens its page at the comments, also
 * for a member who is not signed in; without comments it opens the composer.
 */
export class Dynamic_bottom_operateLogic extends OperateBarLogic {
  constructor() {
    super(new Dynamic_bottom_operateState());
  }

  configData(event: MyEvent): void {
    this.state.read(event, counterObjectOf(event));
  }

  replyAction(): void {
    const event = this.state.event;
    if (!event) return;
    if (this.state.commentsNum !== 0) {
      openCommentsOf(event);
      return;
    }
    void this.comment(commentKindOf(event)).then((sent) => {
      if (sent) ToastUtil.show(BarToasts.commented);
    });
  }
}
