import { argsOf } from '../../core/route_context';
import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller } from '../../core/registry';
import { Navigator } from '../../core/navigator';
import { PagedList } from '../../data/paged_list';
import type { VoteUser, VoteUserPage } from '../../model';
import { DetailRequest } from '../../services/detail_request';
import { AppBarComponent } from '../common/app_bar/view';
import { ListControl, RefreshList } from '../common/refresh_list';
import { AnswerRow, removeAnswer, type AnswerCard } from './answer_rows';
import styles from './detail_page.module.css';

/** The title of the folded-answer pages. */
export const FOLD_TITLE = '被折叠回应';

/** The folded answers of one post: what is loaded and the paging. */
export class FoldAnswersState {
  /** Folded answers loaded so far, in the server's order (newest first). */
  answerList: VoteUser[] = [];
  /** The last page that arrived. */
  pageNo = 1;
  /** Number of pages the server last reported. */
  total = 1;
  /** Page 1 has been answered once (until then an empty list shows nothing, not the placeholder). */
  settled = false;
  readonly listControl = new ListControl();

  constructor() {
    makeAutoObservable(this, { answerList: observableShallow, listControl: false });
  }

  setSettled(): void {
    this.settled = true;
  }

  /** The rules of the shared paged list read the rows under this name. */
  get list(): VoteUser[] {
    return this.answerList;
  }
}

/**
 * The controller of one folded-answer page (each opened page has its own): the post id is the
 * route argument itself. Page 1 is asked for when the controller starts and at every pull-down;
 * the end of the list asks for the next page while `total` ≥ that page, one request at a time,
 * and `pageNo` moves on only when the page has arrived. Pages of 10, newest first.
 */
export class FoldAnswersLogic extends Controller {
  readonly state = new FoldAnswersState();
  private readonly paging = new PagedList<VoteUser, VoteUserPage>({
    load: (call) => this.load(call),
    fetch: async (pageNo) => {
      try {
        return await DetailRequest.getVoteUserList(this.voteId, pageNo, 1, 'addtime');
      } finally {
        this.state.setSettled();
      }
    },
    control: this.state.listControl,
    state: this.state,
    key: (answer) => answer.voteUserId,
  });

  override onInit(): void {
    void this.myRefresh();
  }

  /** The post's id: the route argument. */
  get voteId(): string {
    return argsOf(['/evaluationFold', '/inquireFold'], this.args).text() ?? '';
  }

  /** Page 1 again, the list emptied (also the pull-down). */
  myRefresh(): Promise<boolean> {
    return this.paging.refresh();
  }

  /** The end of the list: the page after the last one that arrived, once while it is on its way. */
  onLoad(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** The page after the last one that arrived (page 1 while none has); false when it did not come. */
  listData(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A card reported its answer gone: its row leaves the list. */
  remove(answer: VoteUser): void {
    removeAnswer(this.state.answerList, answer);
  }
}

/** A folded-answer page: "被折叠回应" over the list of answer cards of the page's kind. */
export const FoldAnswersView = observer(function FoldAnswersView({
  logic,
  card,
}: {
  logic: FoldAnswersLogic;
  card: AnswerCard;
}) {
  const { state } = logic;
  return (
    <div className={styles.page}>
      <AppBarComponent title={FOLD_TITLE} onBack={() => Navigator.back()} divider />
      <RefreshList<VoteUser>
        className={styles.list}
        items={state.answerList.slice()}
        getKey={(a, i) => a.voteUserId ?? i}
        control={state.listControl}
        onRefresh={() => logic.myRefresh()}
        onLoadMore={() => logic.onLoad()}
        empty={state.settled ? undefined : null}
        renderItem={(answer) => <AnswerRow answer={answer} card={card} onGone={(a) => logic.remove(a)} />}
      />
    </div>
  );
});
