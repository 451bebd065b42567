import { action, makeObservable, observable } from 'mobx';
import {
  editorPollConfig,
  PollOptions,
  type PollOptionsConfig,
} from '../../../component/compose/poll_options/logic';
import { PostEditorState } from '../../../component/compose/post_editor/state';
import { VoteType } from '../../../model';

/**
 * The published question being edited: title, body, the poll as loaded (rows hold the option
 * titles; saving numbers them from 0 again), its whole type and its end day until the settings
 * sheet returns others.
 */
export class Edit_inquireState extends PostEditorState {
  readonly options: PollOptions;
  /** The loaded type ("Sefan自填单选" ...), then what the settings sheet returned. */
  voteType: string = VoteType.single;
  /** "" for no end, else the post's end day as loaded or as the settings sheet returned it. */
  expirationDay = '';

  constructor(pollConfig: PollOptionsConfig = editorPollConfig()) {
    super();
    this.options = new PollOptions(pollConfig);
    makeObservable(this, { voteType: observable, expirationDay: observable, setSettings: action });
  }

  setSettings(voteType: string, expirationDay: string): void {
    this.voteType = voteType;
    this.expirationDay = expirationDay;
  }
}
