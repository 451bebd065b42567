import { makeAutoObservable, observableShallow } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The search entry page: the stored history (newest first) and the field's text and focus. */
export class Search_indexState {
  history: string[] = [];
  readonly text = new TextController();
  /** Counts the requests to drop the field's input focus. */
  blurRequests = 0;

  constructor() {
    makeAutoObservable(this, { history: observableShallow, text: false });
  }

  setHistory(list: readonly string[]): void {
    this.history = [...list];
  }

  dropFocus(): void {
    this.blurRequests += 1;
  }
}
