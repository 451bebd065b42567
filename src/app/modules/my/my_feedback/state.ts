import { makeAutoObservable } from 'mobx';

export class My_feedbackState {
  /** The opinion as typed. */
  content = '';
  /** The way to contact the member, as typed (optional). */
  contact = '';
  /** A submission is on its way: further taps are ignored. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The button is enabled while the opinion is not empty (white space counts). */
  get canSubmit(): boolean {
    return this.content !== '';
  }

  setContent(text: string): void {
    this.content = text;
  }

  setContact(text: string): void {
    this.contact = text;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
