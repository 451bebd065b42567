import { action, makeObservable, observable } from 'mobx';
import { RichEditorHandle } from '../../common/rich_editor/editor_handle';

/** `flag` of an answer request: published at once, or kept as a draft. */
export const AnswerFlag = { publish: 1, draft: 2 } as const;

/**
 * What the two answer sheets share: the reason (one document for both forms), the "匿名" tick,
 * the form shown and the flag of the next request. Each opening starts from a new one.
 */
export class AnswerSheetState {
  /** The reason: text runs and picture embeds, shown by whichever form is open. */
  readonly editorController = new RichEditorHandle();
  isAnonymous = false;
  /** false: the collapsed form at the bottom; true: the full-screen form (there is no way back). */
  isExpanded = false;
  /** 1 publish, 2 keep as a draft; set just before each request. */
  flag: number = AnswerFlag.publish;
  /** A request is under way; taps that would send again are ignored. */
  sending = false;

  constructor() {
    makeObservable(this, {
      isAnonymous: observable,
      isExpanded: observable,
      flag: observable,
      sending: observable,
      setAnonymous: action,
      expand: action,
      setFlag: action,
      setSending: action,
    });
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
  }

  expand(): void {
    this.isExpanded = true;
  }

  setFlag(flag: number): void {
    this.flag = flag;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
