import { makeAutoObservable, observableShallow } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The option being typed and the existing options that contain it. */
export class Submit_optionState {
  readonly textController = new TextController();
  matchedTitles: string[] = [];

  constructor() {
    makeAutoObservable(this, { matchedTitles: observableShallow });
  }

  setMatchedTitles(titles: string[]): void {
    this.matchedTitles = titles;
  }
}
