import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** What the composer was opened for: the kind and id of the commented object, and the comment answered. */
export interface ReplyTarget {
  /** "回应" (an answer), "引用" (a cite), "采集" (a pick); another kind names no object. */
  type: string;
  /** The id of the answer or blog commented on. */
  objectId: string;
  /** The comment or reply answered; "" for a new first-level comment. */
  replyId: string;
}

/** The composer's text, tick and form; one per opening. */
export class Submit_replyState {
  /** The text, shared by the collapsed and the full-screen form. */
  readonly textController = new TextController();
  /** "同时引用". */
  isQuote = false;
  /** The full-screen form. */
  expanded = false;
  /** The comment is on its way to the server. */
  sending = false;
  type: string;
  objectId: string;
  replyId: string;

  constructor(target: ReplyTarget) {
    this.type = target.type;
    this.objectId = target.objectId;
    this.replyId = target.replyId;
    makeAutoObservable<Submit_replyState, 'textController'>(this, { textController: false });
  }

  toggleQuote(): void {
    this.isQuote = !this.isQuote;
  }

  expand(): void {
    this.expanded = true;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }
}
