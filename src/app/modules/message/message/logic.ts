import { Navigator, type PlainRouteName } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { MessageType } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MessageState } from './state';

/** The list page of each kind of notice. */
export const NOTICE_ROUTES: Readonly<Record<string, PlainRouteName>> = {
  [MessageType.system]: '/messageNotes',
  [MessageType.forwardOrSame]: '/messageTranspond',
  [MessageType.answer]: '/messageRespond',
  [MessageType.comment]: '/messageReply',
  [MessageType.supportOrOppose]: '/messageSupport',
  [MessageType.invite]: '/messageInvite',
  [MessageType.follow]: '/messageAttention',
};

/**
 * Controller of the notice centre: the rows of the summary, loaded once when the page is ready and
 * again after each kind the member opened was marked read.
 */
export class MessageLogic extends Controller {
  readonly state = new MessageState();

  override onReady(): void {
    void this.getData();
  }

  /**
   * Loads the summary; its rows replace the shown ones (a refusal gives none: the page is then
   * empty). A failed exchange keeps the rows as they were; the gateway has reported it.
   */
  async getData(): Promise<void> {
    let list;
    try {
      list = await this.load(() => UserRequest.summaryMessage());
    } catch {
      return;
    }
    this.state.setList(list);
  }

  /** Marks a kind read; once the server has, the summary is loaded again (its badge goes). */
  async userRead(type: string): Promise<void> {
    let result;
    try {
      result = await this.load(() => UserRequest.setUserReadMsg(type));
    } catch {
      return;
    }
    if (result === 'success') await this.getData();
  }

  /**
   * A tap on a row: the kind is marked read (not waited for) and its list opens. A kind the app
   * does not know opens nothing; it is still marked read.
   */
  openKind(type: string | null): void {
    if (type === null) return;
    void this.userRead(type);
    const route = NOTICE_ROUTES[type];
    if (route) void Navigator.toNamed(route);
  }
}
