import { Controller } from '../../../core/registry';
import type { Vote } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { RouteUtil } from '../../../tool/routeUtil';
import { Tip_titlesState } from './state';

/** Rows the sheet shows at most. */
export const TITLE_ROWS = 5;

/** Controller of the title-search sheet. */
export class Tip_titlesLogic extends Controller {
  readonly state = new Tip_titlesState();

  /** Searches the posts titled `title`; each answer replaces the list (empty on a refusal). */
  async fetchData(title: string): Promise<void> {
    try {
      const list = await this.load(() => MainRequest.findVoteByTitle(title));
      this.state.setList(list);
    } catch (err) {
      // the gateway has shown what went wrong; the list keeps its last answer
      console.warn('Tip_titlesLogic: the title search failed', err);
    }
  }

  /** A row: the Sefan post page for a Sefan post, the Rovik post page otherwise. */
  openPost(vote: Vote): void {
    if (!vote.voteId) return;
    if (vote.voteType?.includes('Sefan')) RouteUtil.toInquire(vote.voteId);
    else RouteUtil.toEvaluation(vote.voteId);
  }
}
