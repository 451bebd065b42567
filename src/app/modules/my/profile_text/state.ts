import { makeAutoObservable } from 'mobx';

/** The state of a page that edits one profile text (the nickname, the introduction). */
export class ProfileTextState {
  /** The field's text. */
  text = '';
  /** The button's look only: green while the text is complete. */
  canSubmit = false;
  /** The update is on its way: further taps are ignored. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  setCanSubmit(value: boolean): void {
    this.canSubmit = value;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
