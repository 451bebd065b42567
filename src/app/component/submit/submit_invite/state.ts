import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The message of an invitation to answer. */
export class Submit_inviteState {
  readonly textController = new TextController();

  constructor() {
    makeAutoObservable(this);
  }
}
