import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Option } from '../../../model';
import { AnswerSheetState } from '../answer_sheet/state';

/** The vote sheet's state: the shared answer fields, the post's title and tags, the chosen options. */
export class Submit_inquireState extends AnswerSheetState {
  title = '';
  tagList: string[] = [];
  /** What the answer votes for: the post's chosen options, then the member's chosen added ones. */
  chosenOptions: Option[] = [];
  /** The member's chosen added options taken in at the last load, in order. */
  addOptions: Option[] = [];

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      tagList: observable,
      chosenOptions: observableShallow,
      addOptions: observableShallow,
      load: action,
    });
  }

  load(title: string, tagList: string[], chosenOptions: Option[], addOptions: Option[]): void {
    this.title = title;
    this.tagList = tagList;
    this.chosenOptions = chosenOptions;
    this.addOptions = addOptions;
  }
}
