import { action, makeObservable, observable, observableRef } from 'mobx';
import { PostFlag } from '../../../component/compose/post_composer/state';
import { VoteUser } from '../../../model';
import { Edit_answerState } from '../edit_answer/state';

/** The record flag of an answer that has a newer version waiting. */
const NEWER_VERSION_FLAG = 3;

/**
 * The answer draft being edited: the fields of an edited answer over the draft itself (its
 * post's title, stars or chosen options, reason, tags and tick), and the flag of the next
 * request (1 publish, 2 keep as a draft).
 */
export class Edit_answer_draftsState extends Edit_answerState {
  /** The draft as loaded; empty until then (and after a refused load). */
  loadedDraft = new VoteUser();
  flag: PostFlag = PostFlag.publish;

  constructor() {
    super();
    makeObservable(this, {
      loadedDraft: observableRef,
      flag: observable,
      setDraft: action,
      setFlag: action,
    });
  }

  /** Takes the loaded draft; one the server named (it has an id) fills the page. */
  setDraft(draft: VoteUser): void {
    this.loadedDraft = draft;
    if (draft.voteUserId) this.fill(draft, draft.voteTitle);
  }

  setFlag(flag: PostFlag): void {
    this.flag = flag;
  }

  /** A draft to a Sefan whose record says a newer version is waiting. */
  get isNewerVersion(): boolean {
    return !this.isRovik && this.answer?.flag === NEWER_VERSION_FLAG;
  }
}
