import { runInAction } from 'mobx';
import {
  mayRequestPage,
  onListConnectionError,
  resetPagedList,
} from '../../../component/common/refresh_list';
import { removeAnswer } from '../../../component/detail_page/answer_rows';
import { Controller } from '../../../core/registry';
import { routeText } from '../../../core/route_context';
import type { MyInquireVoteDetail, VoteUser } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { My_votesState } from './state';

/**
 * The controller of one "我的投票" page (route argument {voteId}). The record comes whole: each
 * refresh asks for it once, and the list then has no more data. A refusal gives an empty record
 * (no head, no rows); a failed request ends the refresh and keeps what the page showed.
 */
export class My_votesLogic extends Controller {
  readonly state = new My_votesState();

  get voteId(): string {
    return routeText(this.args, 'voteId') ?? '';
  }

  /** Pull-down and the first showing: the record again. */
  refresh(): Promise<boolean> {
    resetPagedList(this.state);
    return this.listData();
  }

  /** Pull-up: there is never a second page, so nothing is asked. */
  onLoad(): Promise<boolean> {
    runInAction(() => (this.state.pageNo += 1));
    return this.listData();
  }

  async listData(): Promise<boolean> {
    const s = this.state;
    if (!mayRequestPage(s)) return true;
    let record: MyInquireVoteDetail;
    try {
      record = await this.load(() => DetailRequest.findVoteUserByVoteId(this.voteId));
    } catch (err) {
      onListConnectionError(err, s.listControl);
      return false;
    }
    runInAction(() => {
      s.setVoteDetail(record);
      s.list.push(...record.list);
      s.total = 1;
    });
    s.listControl.endRefresh();
    s.listControl.noMoreData();
    return true;
  }

  /** A card reported its answer gone: its row leaves the list. */
  remove(answer: VoteUser): void {
    removeAnswer(this.state.list, answer);
  }
}
