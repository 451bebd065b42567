import { makeAutoObservable, observableRef } from 'mobx';
import { TextController } from '../../../core/text_controller';
import { MyEvent } from '../../../model';

/** The cite composer: the cited item and its preview, the reason, the tick and the tags sent. */
export class Submit_citeState {
  /** "同时评论" is ticked. */
  isComment = false;
  /** The cited author's name in the preview ("" for none). */
  nickName = '';
  /** The cited text in the preview. */
  content = '';
  /** The member a tap on the name opens. */
  authorId = '';
  /** The tags sent with the cite: the cited item's own. */
  tagList: string[] = [];
  /** "发表" is green; a cite is always offered, its check comes at the tap. */
  canPublish = true;
  /** The cited item: the route's argument. */
  event: MyEvent = new MyEvent();
  readonly reasonController = new TextController();

  constructor() {
    makeAutoObservable(this, { event: observableRef, reasonController: false });
  }

  setPreview(
    event: MyEvent,
    preview: { nickName: string; authorId: string; content: string; tagList: string[] },
  ) {
    this.event = event;
    this.nickName = preview.nickName;
    this.authorId = preview.authorId;
    this.content = preview.content;
    this.tagList = preview.tagList;
  }

  toggleComment(): void {
    this.isComment = !this.isComment;
  }
}
