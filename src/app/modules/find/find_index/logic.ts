import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Board, Vote } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { FindIndexFeedKey } from '../feed_keys';
import { FindFeedLogic, type FindFeedConfig } from '../feed/logic';

/**
 * Controller of the discovery sub-tab ("发现"): the discovery feed by tag, and over the posts of
 * "热门" the recent hot posts and the hot topics, loaded once.
 */
export class Find_indexLogic extends FindFeedLogic {
  static readonly key = FindIndexFeedKey;
  readonly config: FindFeedConfig = {
    type: '发现',
    firstChip: '热门',
    sorted: false,
    pickerRoute: '/findIndexTags',
    tabRowKeepsSingleList: false,
  };
  /** The hot topics ("热门主题") and the recent hot posts ("最近热议"). */
  boardList: Board[] = [];
  recentVote: Vote[] = [];

  constructor() {
    super();
    makeObservable(this, { boardList: observableRef, recentVote: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.getRank();
  }

  /** The two blocks over "热门"; a refusal leaves them empty. */
  async getRank(): Promise<void> {
    let boards: Board[] = [];
    let recent: Vote[] = [];
    try {
      const model = await this.load(() => MainRequest.discovery());
      boards = model.boardList;
      recent = model.recentVote;
    } catch {
      // The gateway has shown the failure; the blocks stay empty.
    }
    runInAction(() => {
      this.boardList = boards;
      this.recentVote = recent;
    });
  }
}
