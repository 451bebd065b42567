import { removeAnswer } from '../../../component/detail_page/answer_rows';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { PagedList, type ArrivedPage } from '../../../data/paged_list';
import type { MyInquireVoteDetail, VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { My_votesState } from './state';

/** The record as the list reads it: its answers, one page of one. */
interface RecordPage extends ArrivedPage<VoteUser> {
  readonly record: MyInquireVoteDetail;
}

/**
 * The controller of one "我的投票" page (route argument {voteId}). The record comes whole: each
 * refresh asks for it once, and the list then has no more data. A refusal gives an empty record
 * (no head, no rows); a failed request ends the refresh and keeps what the page showed.
 */
export class My_votesLogic extends Controller {
  readonly state = new My_votesState();
  private readonly paging = new PagedList<VoteUser, RecordPage>({
    load: (call) => this.load(call),
    fetch: async () => {
      const record = await DetailRequest.findVoteUserByVoteId(this.voteId);
      return { list: record.list, total: 1, record };
    },
    control: this.state.listControl,
    state: this.state,
    keepRows: true,
    applied: ({ record }) => this.state.setVoteDetail(record),
  });

  get voteId(): string {
    return argsOf('/myVotes', this.args).text('voteId') ?? '';
  }

  /** Pull-down and the first showing: the record again. */
  refresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** Pull-up: there is never a second page, so nothing is asked (the record while none has come). */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The record while none has come; nothing after. */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A card reported its answer gone: its row leaves the list. */
  remove(answer: VoteUser): void {
    removeAnswer(this.state.list, answer);
  }
}
