import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { ListControl } from '../../../component/common/refresh_list';
import type { MyInquireVoteDetail, VoteUser } from '../../../model';
import { emptyVoteRecord } from '../../../services/detail_request';

/** The member's vote on one poll: the record as loaded and the member's answers. */
export class My_votesState {
  /** The member's answers to the poll. */
  list: VoteUser[] = [];
  pageNo = 1;
  total = 1;
  /** The last record loaded: answers, chosen options, options the member added. */
  voteDetail: MyInquireVoteDetail = emptyVoteRecord();
  /** Refreshes when the list is first shown. */
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor() {
    makeAutoObservable(this, { list: observableShallow, voteDetail: observableRef, listControl: false });
  }

  setVoteDetail(record: MyInquireVoteDetail): void {
    this.voteDetail = record;
  }
}
