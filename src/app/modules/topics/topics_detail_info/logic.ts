import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { Board } from '../../../model';

/** Controller of "/topicsDetailInfo" "主题详情": the board handed over by the topic page. */
export class Topics_detail_infoLogic extends Controller {
  readonly state = makeObservable({ board: new Board() }, { board: observable });

  override onReady(): void {
    this.getData();
  }

  getData(): void {
    const args: unknown = this.args;
    const board = args instanceof Board ? args : null;
    if (board) runInAction(() => (this.state.board = board));
  }
}
