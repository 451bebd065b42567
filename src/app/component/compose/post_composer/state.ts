import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextController } from '../../../core/text_controller';
import { RichEditorHandle } from '../../common/rich_editor/editor_handle';

/** What a post request asks for (its "flag"): publish, or keep as a draft. */
export const PostFlag = { publish: 1, draft: 2 } as const;
export type PostFlag = (typeof PostFlag)[keyof typeof PostFlag];

/**
 * The fields every post composer and editor has: the body and the title, whether "发表" is
 * green, the tags sent back, the flag of the next request and whether one is on its way.
 * A page's state extends it with its own fields (and its own `makeObservable`).
 */
export class PostComposerState {
  /** The body; starts as the empty document. */
  readonly editorController = new RichEditorHandle();
  readonly titleController = new TextController();
  /** The title field is not empty after its last change (blanks count); "发表" is green. */
  canPublish: boolean;
  /** Sent as "tagList". */
  tagList: string[] = [];
  flag: PostFlag = PostFlag.publish;
  /** A publish or draft request is on its way. */
  sending = false;

  constructor({ canPublish = false }: { canPublish?: boolean } = {}) {
    this.canPublish = canPublish;
    makeObservable(this, {
      canPublish: observable,
      tagList: observableRef,
      flag: observable,
      sending: observable,
      setCanPublish: action,
      setTagList: action,
      setFlag: action,
      setSending: action,
    });
  }

  setCanPublish(canPublish: boolean): void {
    this.canPublish = canPublish;
  }

  setTagList(tags: readonly string[]): void {
    this.tagList = [...tags];
  }

  setFlag(flag: PostFlag): void {
    this.flag = flag;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }
}
