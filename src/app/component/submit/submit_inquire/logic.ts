import type { Option, VoteDetail } from '../../../model';
import { replacedAnswerId } from '../answer_result';
import { AnswerSheetLogic, type AnswerTarget } from '../answer_sheet/logic';
import { Submit_inquireState } from './state';

/** What the vote sheet is opened with: the post page's detail record and the member's added options. */
export interface VoteSheetArgs {
  detail1: VoteDetail;
  addOptions: Option[];
}

/**
 * Controller of the vote sheet: the options the member chose on the post page, a reason, the
 * "匿名" tick. It opens with the reason focused. The answer replaces the member's existing one
 * when the detail carries one with an id.
 */
export class Submit_inquireLogic extends AnswerSheetLogic {
  readonly state = new Submit_inquireState();

  constructor(private readonly sheetArgs: VoteSheetArgs) {
    super();
    this.fetchData();
  }

  override onInit(): void {
    this.state.editorController.focus();
  }

  /**
   * Takes the post's chosen options, then the member's chosen added options, numbering each added
   * one n + k (n the post's option count, k its place among the chosen added ones, from 1). The
   * number is written into the option object itself, so the post page's list carries it too.
   * Running it again gives the same numbers and the same lists.
   */
  fetchData(): void {
    const post = this.sheetArgs.detail1.voteDetail;
    const options = post?.optionList ?? [];
    const n = options.length;
    const added: Option[] = [];
    for (const option of this.sheetArgs.addOptions) {
      if (!option.isSelected) continue;
      option.optionId = n + added.length + 1;
      added.push(option);
    }
    const chosen = [...options.filter((o) => o.isSelected), ...added];
    this.state.load(post?.title ?? '', [...(post?.tagList ?? [])], chosen, added);
  }

  protected answerTarget(): AnswerTarget {
    const { detail1 } = this.sheetArgs;
    const replaced = replacedAnswerId(detail1.ownVoteUser);
    return {
      id: replaced ?? detail1.voteDetail?.voteId ?? '',
      isUpdate: replaced !== null,
      optionList: [...this.state.chosenOptions],
      tagList: [...this.state.tagList],
    };
  }
}
