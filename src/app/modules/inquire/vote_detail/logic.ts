import { runInAction } from 'mobx';
import {
  mayRequestPage,
  onListConnectionError,
  onPagedListLoaded,
  resetPagedList,
} from '../../../component/common/refresh_list';
import { removeAnswer } from '../../../component/detail_page/answer_rows';
import { Controller } from '../../../core/registry';
import { routeArg, routeText } from '../../../core/route_context';
import type { VoteUser, VoteUserPage } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { Vote_detailState } from './state';

/** A whole number given as a number or as its text (an address gives texts); else null. */
function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * The controller of one option-voters page (route arguments {voteId, optionId}): the paged-list
 * rules over `getVoteUserListByOptionId`. A refused page changes neither the rows nor the title's
 * count and ends the running refresh or load.
 */
export class Vote_detailLogic extends Controller {
  readonly state = new Vote_detailState();

  get voteId(): string {
    return routeText(this.args, 'voteId') ?? '';
  }

  get optionId(): number | null {
    return wholeNumber(routeArg(this.args, 'optionId'));
  }

  refresh(): Promise<boolean> {
    resetPagedList(this.state);
    return this.listData();
  }

  onLoad(): Promise<boolean> {
    runInAction(() => (this.state.pageNo += 1));
    return this.listData();
  }

  async listData(): Promise<boolean> {
    const s = this.state;
    const optionId = this.optionId;
    if (optionId === null) return false;
    if (!mayRequestPage(s)) return true;
    let page: VoteUserPage;
    try {
      page = await this.load(() => DetailRequest.getVoteUserListByOptionId(this.voteId, s.pageNo, optionId));
    } catch (err) {
      onListConnectionError(err, s.listControl);
      return false;
    }
    const applied = onPagedListLoaded(s, page);
    if (applied) s.setCount(page.totalRecords2 ?? 0);
    return applied;
  }

  /** A card reported its answer gone: its row leaves the list (the count stays until a refresh). */
  remove(answer: VoteUser): void {
    removeAnswer(this.state.list, answer);
  }
}
