import { argsOf } from '../../../core/route_context';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { MyEvent } from '../../../model';
import { InteractRequest } from '../../../services/interact_request';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { ANONYMOUS_NAME, citePreviewOf, referenceTypeOf } from './preview';
import { Submit_citeState } from './state';

export const REASON_MISSING = '请填写理由';
/** What the page closes with when the close button is used. */
export const CITE_CANCELLED = 'CANCEL';

/**
 * The route's argument as a feed item: the `MyEvent` itself, or its fields (restored after a
 * reload). Anything that does not read as an item gives an empty one.
 */
export function eventOfArgs(args: unknown): MyEvent {
  return argsOf('/submitCite', args).record(MyEvent) ?? new MyEvent();
}

/**
 * The controller of one "引用" composer (each opened page has its own), opened with the item to
 * cite: its preview, the "同时评论" tick and the cite. The page closes with "success" once the
 * server stored the cite and with "CANCEL" from the close button; a refused or failed cite keeps
 * the page and the reason as they are (the gateway has said why).
 */
export class Submit_citeLogic extends Controller {
  readonly state = new Submit_citeState();
  private sending = false;

  /** The preview is filled before the page is first drawn, so it never shows empty. */
  override onInit(): void {
    this.fetchData();
  }

  /** Fills the preview and the tags from the cited item. */
  fetchData(): void {
    const event = eventOfArgs(this.args);
    this.state.setPreview(event, citePreviewOf(event));
  }

  tickAction(): void {
    this.state.toggleComment();
  }

  /** The name in the preview: the author's space, an anonymous author's only for that author. */
  openAuthor(): void {
    const { authorId, nickName } = this.state;
    void RouteUtil.toUserSpaceWithAnonymousFlag(authorId, nickName === ANONYMOUS_NAME ? 1 : 0);
  }

  /**
   * "发表": an empty reason is refused with "请填写理由" (spaces count as text, and go as typed);
   * otherwise the cite is sent once, however often "发表" is tapped while it is on its way.
   */
  async sureAction(): Promise<void> {
    if (this.sending) return;
    const content = this.state.reasonController.text;
    if (content === '') {
      ToastUtil.show(REASON_MISSING);
      return;
    }
    const { event, isComment, tagList } = this.state;
    this.sending = true;
    let result: string;
    try {
      result = await this.load(() =>
        InteractRequest.quote(
          content,
          event.objectId ?? '',
          referenceTypeOf(event),
          isComment ? 1 : 0,
          tagList,
        ),
      );
    } catch {
      // The connection failed; the gateway has said so and the reason stays for another try.
      return;
    } finally {
      this.sending = false;
    }
    if (result === 'success') Navigator.backFrom(this.route?.key, result);
  }

  /** The close button: the page closes with "CANCEL"; nothing typed is kept. */
  closeAction(): void {
    Navigator.backFrom(this.route?.key, CITE_CANCELLED);
  }
}
