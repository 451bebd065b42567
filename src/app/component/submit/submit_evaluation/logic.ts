import { runInAction } from 'mobx';
import { Option, type VoteUser } from '../../../model';
import { replacedAnswerId } from '../answer_result';
import { AnswerSheetLogic, type AnswerTarget } from '../answer_sheet/logic';
import { Submit_evaluationState } from './state';

/** What the rating sheet is opened with. */
export interface EvaluationSheetArgs {
  /** The score, 1 to 5: the tapped star's position plus one. */
  index: number;
  /** The post's title. */
  title: string;
  /** The post's id. */
  voteId: string;
  /** The member's answer to the post, null when there is none (an answer without an id counts as none). */
  ownVoteUser: VoteUser | null;
  /** The post's tags; absent reads as none. */
  tagList?: readonly string[] | null;
}

/**
 * Controller of the rating sheet: a score from the tapped star, a reason, the "匿名" tick. The
 * answer replaces the member's existing one when there is one ("/vote/updateVoteUser?" with its
 * id), else it is a new answer to the post ("/vote/addVoteUser?" with the post's id).
 */
export class Submit_evaluationLogic extends AnswerSheetLogic {
  readonly state = new Submit_evaluationState();

  constructor(private readonly sheetArgs: EvaluationSheetArgs) {
    super();
    this.fetchData();
  }

  /** Takes the title, the score and the tags from the opening's arguments. */
  fetchData(): void {
    const { title, index, tagList } = this.sheetArgs;
    runInAction(() => {
      this.state.title = title;
      this.state.score = index;
      this.state.tagList = [...(tagList ?? [])];
    });
  }

  protected answerTarget(): AnswerTarget {
    const { index, voteId, ownVoteUser } = this.sheetArgs;
    const replaced = replacedAnswerId(ownVoteUser);
    const option = new Option();
    option.optionId = index;
    return {
      id: replaced ?? voteId,
      isUpdate: replaced !== null,
      optionList: [option],
      tagList: [...this.state.tagList],
    };
  }
}
