import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Option } from '../../../model';
import { Post_frameState } from '../../../component/detail/post_frame/state';
import { isVotingMode, VoteLabel } from './voting';

/**
 * The Sefan post page's state: the shared post-page fields (`Post_frameState`) and the vote
 * block's. The post's options carry the viewer's choices (`isSelected`); a change of them is
 * signalled with `touchItem(vote)`.
 */
export class Inquired_voteState extends Post_frameState {
  /** The option list is expanded (up to 100 rows). */
  isExpanded = false;
  /** A viewer who voted is choosing again. */
  isRevoting = false;
  /** "投票", "去投票", "重新投票" or "投票已截止". */
  voteButtonTitle: string = VoteLabel.vote;
  /** Options the viewer added on this page and has not sent yet. */
  addOptions: Option[] = [];
  /** Number of the post's options without `createrId` (the author's, listed first). */
  originOptionNum = 0;
  /** Titles of all the post's options. */
  optionTitles: string[] = [];
  /** Titles added since the page opened, less the deleted ones. */
  addedTitles: string[] = [];
  /** Laid-out height of the vote block, in CSS pixels (0 while none is drawn). */
  voteBlockHeight = 0;

  constructor() {
    super();
    makeObservable(this, {
      isExpanded: observable,
      isRevoting: observable,
      voteButtonTitle: observable,
      addOptions: observableShallow,
      originOptionNum: observable,
      optionTitles: observableRef,
      addedTitles: observableShallow,
      voteBlockHeight: observable,
    });
  }

  /** Voting mode ("投票", or voting again); result mode otherwise. */
  get isVoting(): boolean {
    return isVotingMode(this.voteButtonTitle, this.isRevoting);
  }

  get hasOwnAnswer(): boolean {
    return !!this.detail.ownVoteUser;
  }
}
