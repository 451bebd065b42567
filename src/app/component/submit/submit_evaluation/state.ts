import { makeObservable, observable } from 'mobx';
import { AnswerSheetState } from '../answer_sheet/state';

/** The rating sheet's state: the shared answer fields, the post's title and tags, the score. */
export class Submit_evaluationState extends AnswerSheetState {
  title = '';
  /** 1 to 5: the tapped star's position plus one. */
  score = 0;
  tagList: string[] = [];

  constructor() {
    super();
    makeObservable(this, { title: observable, score: observable, tagList: observable });
  }
}
