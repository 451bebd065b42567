import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input field, owned by a page's state rather than by the field, so that the
 * controller can read, replace and clear it (a mode switch empties the fields of a form). The
 * field shows `text` and hands every edit to its page's change handler, which calls `setText`.
 */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}
