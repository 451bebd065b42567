import { makeAutoObservable } from 'mobx';
import { TextController } from '../../../core/text_controller';

/** The name of a new tag. */
export class Submit_tags_createState {
  readonly textController = new TextController();

  constructor() {
    makeAutoObservable(this);
  }
}
