import { makeObservable, observable, runInAction } from 'mobx';
import { FirstLoad } from '../../../component/common/load_failure';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { Board } from '../../../model';
import { MainRequest } from '../../../services/main_request';

/**
 * Controller of "/topicsDetailInfo" "主题详情": the board handed over by the topic page. Opened from
 * an address, with the board's id alone, it loads the board by the id.
 */
export class Topics_detail_infoLogic extends Controller {
  readonly state = makeObservable({ board: new Board(), firstLoad: new FirstLoad() }, { board: observable });

  override onReady(): void {
    this.getData();
  }

  getData(): void {
    const board = argsOf('/topicsDetailInfo', this.args).instance(Board);
    if (!board) {
      void this.fetchBoard();
      return;
    }
    runInAction(() => (this.state.board = board));
    this.state.firstLoad.done();
  }

  /** The board by the id of the address (the topic page's request, page 1). */
  async fetchBoard(): Promise<void> {
    const boardId = argsOf('/topicsDetailInfo', this.args).text('boardId') ?? '';
    const detail = await this.state.firstLoad.run(
      () => this.load(() => MainRequest.getBoardListDetail(boardId, 1)),
      (d) => !!d.board,
    );
    const board = detail?.board;
    if (board) runInAction(() => (this.state.board = board));
  }
}
