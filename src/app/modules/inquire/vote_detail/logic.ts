import { removeAnswer } from '../../../component/detail_page/answer_rows';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { PagedList } from '../../../data/paged_list';
import { VoteUserPage, type VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { Vote_detailState } from './state';

/**
 * The controller of one option-voters page (route arguments {voteId, optionId}): the answers
 * that chose the option, 20 a page, over `getVoteUserListByOptionId`. A refused page changes
 * neither the rows nor the title's count and ends the running refresh or load. Without an option
 * id nothing is asked for (the list shows its failure).
 */
export class Vote_detailLogic extends Controller {
  readonly state = new Vote_detailState();
  private readonly paging = new PagedList<VoteUser, VoteUserPage>({
    load: (call) => this.load(call),
    fetch: (pageNo) => {
      const optionId = this.optionId;
      if (optionId === null) return Promise.resolve(new VoteUserPage());
      return DetailRequest.getVoteUserListByOptionId(this.voteId, pageNo, optionId);
    },
    control: this.state.listControl,
    state: this.state,
    key: (answer) => answer.voteUserId,
    applied: (page) => this.state.setCount(page.totalRecords2 ?? 0),
  });

  get voteId(): string {
    return argsOf('/voteDetail', this.args).text('voteId') ?? '';
  }

  get optionId(): number | null {
    return argsOf('/voteDetail', this.args).int('optionId');
  }

  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one shown (page 1 while none is). */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A card reported its answer gone: its row leaves the list (the count stays until a refresh). */
  remove(answer: VoteUser): void {
    removeAnswer(this.state.list, answer);
  }
}
