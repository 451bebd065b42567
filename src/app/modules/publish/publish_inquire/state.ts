import { action, makeObservable, observable } from 'mobx';
import { composerPollConfig, PollOptions } from '../../../component/compose/poll_options/logic';
import { PostComposerState } from '../../../component/compose/post_composer/state';
import { VoteType } from '../../../model';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';

/**
 * The new question: title, body, the poll (shown at start with two empty rows) and the settings
 * the settings sheet last returned (single choice and no end at first).
 */
export class Publish_inquireState extends PostComposerState {
  readonly options = new PollOptions(composerPollConfig(TextLimits.option));
  /** "Sefan单选" or "Sefan多选". */
  voteType: string = VoteType.single;
  /** "" for no end, else the last day of voting (YYYY-MM-DD). */
  expirationDay = '';

  constructor() {
    super();
    makeObservable(this, { voteType: observable, expirationDay: observable, setSettings: action });
  }

  setSettings(voteType: string, expirationDay: string): void {
    this.voteType = voteType;
    this.expirationDay = expirationDay;
  }
}
