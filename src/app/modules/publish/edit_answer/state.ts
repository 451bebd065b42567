import { action, makeObservable, observable, observableRef } from 'mobx';
import { RichEditorHandle } from '../../../component/common/rich_editor/editor_handle';
import { AnswerDetail, type VoteUser } from '../../../model';

/**
 * The published answer being edited: its reason (text and pictures) and whether it is
 * anonymous. The post's title and the answer's stars or chosen options are shown, never changed
 * or sent; its tags go back as loaded.
 */
export class Edit_answerState {
  /** The reason; the empty document until the answer has loaded. */
  readonly editorController = new RichEditorHandle();
  /** The "匿名" tick. */
  isAnonymous = false;
  /** The title of the post the answer belongs to. */
  voteTitle = '';
  /** Sent back as "tagList", as loaded. */
  tagList: string[] = [];
  /** The answer as loaded; empty until then (and after a refused load). */
  loadedDetail = new AnswerDetail();
  /** The answer shown and sent, once loaded. */
  answer: VoteUser | null = null;
  /** Lit stars of an answer to a Rovik. */
  score = 0;
  /** The answer has loaded and filled the page: only now may it be saved. */
  loaded = false;
  /** A save is on its way. */
  sending = false;

  constructor() {
    makeObservable(this, {
      isAnonymous: observable,
      voteTitle: observable,
      tagList: observableRef,
      loadedDetail: observableRef,
      answer: observableRef,
      score: observable,
      loaded: observable,
      sending: observable,
      setAnonymous: action,
      setLoaded: action,
      fill: action,
      setSending: action,
    });
  }

  /** An answer to a Rovik: its first option carries the star count. */
  get isRovik(): boolean {
    return this.answer?.voteType === 'Rovik';
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
  }

  /** Takes the loaded detail; with an answer in it, its title, tags, tick and stars. */
  setLoaded(detail: AnswerDetail): void {
    this.loadedDetail = detail;
    const answer = detail.voteUserdDetail;
    if (answer) this.fill(answer, detail.voteTitle);
  }

  /** The loaded answer on the page: the post's title, its tags, tick and stars. */
  fill(answer: VoteUser, voteTitle: string | null): void {
    this.answer = answer;
    this.tagList = [...answer.tagList];
    this.voteTitle = voteTitle ?? '';
    this.isAnonymous = answer.anonymousFlag === 1;
    if (answer.voteType === 'Rovik' && answer.optionList.length > 0) {
      this.score = answer.optionList[0]?.optionId ?? 0;
    }
    this.loaded = true;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }
}
