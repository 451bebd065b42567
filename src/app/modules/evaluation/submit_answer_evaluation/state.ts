import { action, makeObservable, observable, observableRef } from 'mobx';
import { RichEditorHandle } from '../../../component/common/rich_editor/editor_handle';
import { FirstLoad } from '../../../component/common/load_failure';
import { AnswerFlag } from '../../../component/submit/answer_sheet/state';

/** The plain answer composer's fields: the reason, the tick, the post it answers and the send. */
export class Submit_answer_evaluationState {
  /** The reason: text runs and picture embeds. */
  readonly reasonController = new RichEditorHandle();
  isAnonymous = false;
  /** The post's title, over the editor. */
  title = '';
  /** The post's tags, sent with the answer. */
  tagList: string[] = [];
  /** "发表" is always green: an empty reason is refused with a toast. */
  readonly publishEnabled = true;
  flag: number = AnswerFlag.publish;
  /** A publish or draft request is on its way; taps that would send again are ignored. */
  sending = false;
  /** The post is at hand (given by the opener, or loaded by its id). */
  readonly firstLoad = new FirstLoad();

  constructor() {
    makeObservable(this, {
      isAnonymous: observable,
      title: observable,
      tagList: observableRef,
      flag: observable,
      sending: observable,
      setPost: action,
      setAnonymous: action,
      setFlag: action,
      setSending: action,
    });
  }

  setPost(title: string, tagList: readonly string[]): void {
    this.title = title;
    this.tagList = [...tagList];
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
  }

  setFlag(flag: number): void {
    this.flag = flag;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
