import { makeAutoObservable, observableRef } from 'mobx';
import { Message, MessageType } from '../../../model';

/** The kinds of notice in the order the centre shows them before the server has answered. */
export const NOTICE_KINDS: readonly string[] = [
  MessageType.system,
  MessageType.forwardOrSame,
  MessageType.answer,
  MessageType.comment,
  MessageType.supportOrOppose,
  MessageType.invite,
  MessageType.follow,
];

/** A row of a kind with nothing known yet: no unread notices, no latest one. */
export function placeholderRow(type: string): Message {
  const m = new Message();
  m.type = type;
  m.unread = 0;
  return m;
}

/** State of the notice centre "/message": one row per kind of notice. */
export class MessageState {
  /** The rows: the seven kinds at first, then as the server lists them. */
  list: Message[] = NOTICE_KINDS.map(placeholderRow);

  constructor() {
    makeAutoObservable(this, { list: observableRef });
  }

  setList(list: Message[]): void {
    this.list = list;
  }
}
