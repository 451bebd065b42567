import { argsOf } from '../../../core/route_context';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { MyLogic } from '../logic';
import { ProfileTextState } from './state';

/**
 * A page that edits one text of the member's profile. It opens with the route argument as its
 * text and a pale button (setting the text is not an edit); every edit decides the button's look;
 * a tap sends the text as it stands, in either look. "success" writes it into the held member and
 * closes the page; anything else leaves the page open with the text as typed.
 */
export abstract class ProfileTextLogic extends Controller {
  readonly state = new ProfileTextState();
  /** The profile key the text is sent under. */
  protected abstract readonly key: 'nickName' | 'signature';

  /** Whether a text makes the button green. */
  protected abstract complete(text: string): boolean;

  override onReady(): void {
    this.featData();
  }

  /** Puts the route argument into the field, leaving the button pale. */
  featData(): void {
    this.state.setText(argsOf(['/setInfoName', '/setInfoIntroduce'], this.args).text() ?? '');
  }

  /** An accepted edit of the field. */
  textChange(text: string): void {
    this.state.setText(text);
    this.state.setCanSubmit(this.complete(text));
  }

  async submitAction(): Promise<void> {
    const s = this.state;
    if (s.sending) return;
    s.setCanSubmit(true);
    s.setSending(true);
    const text = s.text;
    let result: string;
    try {
      result = await this.load(() => EditUserInfoRequest.editUserInfo(this.key, text));
    } catch {
      // the gateway has reported the failure; the page keeps the text
      return;
    } finally {
      s.setSending(false);
    }
    if (result !== 'success') return;
    this.find(MyLogic).state.updateUser({ [this.key]: text });
    Navigator.backFrom(this.route?.key);
  }
}
