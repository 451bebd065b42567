import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../core/navigator';
import { argsOf } from '../../core/route_context';
import { AnswerDetail, User, type CommentPage, type VoteUser } from '../../model';
import { DetailRequest } from '../../services/detail_request';
import { VoteRequest } from '../../services/vote_request';
import { followMember } from '../../tool/follow_member';
import { CacheUtil } from '../../tool/cacheUtil';
import { LOGIN_SUCCESS, LoginUtil } from '../../tool/loginUtil';
import { PLATFORMS } from '../../tool/more_items';
import { CONFIRMED, MoreUtil } from '../../tool/moreUtil';
import { RouteUtil } from '../../tool/routeUtil';
import { ShareSdkUtil } from '../../tool/shareSDKUtil';
import { ToastUtil } from '../../tool/toastUtil';
import { AppBarComponent } from '../common/app_bar/view';
import { FirstLoad, LoadFailureView } from '../common/load_failure';
import { DetailHtmlComponent } from '../common/detail_html';
import { ANSWER_APPEAL_TYPE, AnswerToasts, NAME_MISSING } from '../dynamic/answer_card/logic';
import { OptionsChoice, RatingChoice } from '../dynamic/answer_card/view';
import {
  cancelStoreObject,
  isStoredMember,
  itemRevision,
  OwnerBlockedBar,
  storeObject,
} from '../dynamic/card';
import { answerItemOf } from '../dynamic/dynamic_bottom_detail/logic';
import { Dynamic_bottom_detailComponent } from '../dynamic/dynamic_bottom_detail/view';
import { MoreIcon } from '../dynamic/card/more_icon';
import { asset } from '../../utils/asset';
import { AuthorRow, FOLLOW_IMAGE, FOLLOWED_IMAGE } from './author_row';
import {
  CommentListLogic,
  CommentListState,
  CommentListView,
  CommentsHeaderRow,
  TO_COMMENTS_MS,
} from './comment_list';
import styles from './detail_page.module.css';

/** The post titles the server puts in place of a post that is gone; the title then opens nothing. */
export const GONE_TITLES: readonly string[] = ['该内容已被删除', '该内容已被屏蔽'];
export { TO_COMMENTS_MS } from './comment_list';
export { FOLLOW_IMAGE, FOLLOWED_IMAGE } from './author_row';

/**
 * The pictures both answer pages draw at once, fetched with their code ahead of their first
 * opening: the author's follow button. The picture of an answer without comments is left to the
 * page that shows it: it is the largest (12 KB), and the feed's start fetches no empty picture.
 */
export const ANSWER_PAGE_PICTURES: readonly string[] = [FOLLOW_IMAGE, FOLLOWED_IMAGE].map(asset);

/** Where the Rovik and the Sefan answer page differ. */
export interface AnswerPageKind {
  /** "VoteUserEvaluation" (Rovik) or "VoteUserInquire" (Sefan): the complaint's type. */
  readonly complaintType: string;
  /** Opens the answered post's page of the page's kind. */
  openPost(voteId: string): void;
  /** The choice line: the stars or the chosen options' titles. */
  readonly choice: 'stars' | 'options';
}

/** What an answer page shows besides its comments. */
export class AnswerDetailState {
  /** The answer has not arrived yet: the page shows its app bar only. */
  isLoading = true;
  /** The first load of the answer: its failure shows under the app bar. */
  readonly firstLoad = new FirstLoad();
  answerDetail = new AnswerDetail();
  /** The answer's comment count as it arrived (the comments header). */
  commentNum = 0;
  /** The member stored on the device wrote the answer. */
  isMine = true;
  voteUserId = '';

  constructor() {
    makeAutoObservable(this, { answerDetail: observableRef, firstLoad: false });
  }

  setVoteUserId(id: string): void {
    this.voteUserId = id;
  }

  /** The answer arrived (a detail with its answer). */
  setDetail(detail: AnswerDetail, isMine: boolean): void {
    this.answerDetail = detail;
    this.commentNum = detail.voteUserdDetail?.commentsNum ?? 0;
    this.isMine = isMine;
    this.isLoading = false;
  }

  get answer(): VoteUser | null {
    return this.answerDetail.voteUserdDetail;
  }
}

type Running = 'anonymous' | 'delete' | 'store';

/**
 * The controller of one answer page (Rovik or Sefan), registered under the page's own tag: the
 * answer with its post's title, the actions on it, and its comments. Every load of the answer
 * reads the route arguments again ("voteUserId", "commentId", "isToComment").
 */
export abstract class AnswerDetailLogic extends CommentListLogic {
  abstract readonly kind: AnswerPageKind;
  readonly state = new AnswerDetailState();
  readonly comments = new CommentListState();
  private readonly running = new Set<Running>();

  /** The answer and its comments leave at the opening, before the page is drawn. */
  override onOpen(): void {
    void this.fetchData();
    void this.refreshCommentsData();
  }

  protected fetchCommentPage(pageNo: number): Promise<CommentPage> {
    return DetailRequest.getVoteUserComments(this.state.voteUserId, pageNo);
  }

  /**
   * Loads the answer. A refused or failed load leaves what the page shows: the shown answer, or
   * before the first answer the failure with a way to load again (`reloadPage`).
   */
  async fetchData(): Promise<void> {
    const args = argsOf(['/answerEvaluationDetail', '/answerInquireDetail'], this.args);
    const voteUserId = args.text('voteUserId') ?? '';
    const isToComment = args.flag('isToComment');
    this.state.setVoteUserId(voteUserId);
    this.comments.setCommentId(args.text('commentId') ?? '');
    const detail = await this.state.firstLoad.run(
      () => this.load(() => DetailRequest.voteUserDetail(voteUserId)),
      (d) => !!d.voteUserdDetail,
    );
    const answer = detail?.voteUserdDetail;
    if (!detail || !answer) return;
    const me = await this.load(() => CacheUtil.loadUser());
    this.state.setDetail(detail, !!me?.userId && me.userId === answer.userId);
    if (isToComment) this.setTimer(() => this.scrollToPingLun(), TO_COMMENTS_MS);
  }

  get author(): User {
    return this.state.answer?.userInfo ?? new User();
  }

  /** The post title block: the post's page, unless the post is gone. */
  openPost(): void {
    const { voteId, voteTitle } = this.state.answerDetail;
    if (!voteId || GONE_TITLES.includes(voteTitle ?? '')) return;
    this.kind.openPost(voteId);
  }

  /** The author row: the author's space; an anonymous answer's only for its author. */
  openAuthor(): void {
    const answer = this.state.answer;
    if (!answer) return;
    if (answer.anonymousFlag !== 1) {
      RouteUtil.toUserSpace(answer.userId);
      return;
    }
    void isStoredMember(answer.userInfo?.userId).then((mine) => {
      if (mine && !this.isClosed) RouteUtil.toUserSpace(answer.userInfo?.userId);
    });
  }

  /** The more button: the sign-in gate (a fresh sign-in only reloads), then the answer's sheet. */
  moreAction(): void {
    if (!this.state.answer) return;
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else if (text === '') void this.openMenu();
    });
  }

  private async openMenu(): Promise<void> {
    const answer = this.state.answer;
    if (!answer) return;
    const isMine = await isStoredMember(answer.userInfo?.userId ?? answer.userId);
    const label = await MoreUtil.answerShare(
      isMine,
      answer.anonymousFlag === 1,
      false,
      answer.voteUserId ?? '',
    );
    if (label !== undefined && !this.isClosed) await this.onMoreMenuChoice(label, answer, isMine);
  }

  /** The action of a chosen label; what only the author may do runs only for the author. */
  async onMoreMenuChoice(label: string, answer: VoteUser, isMine: boolean): Promise<void> {
    const id = answer.voteUserId ?? '';
    try {
      switch (label) {
        case '收藏':
          await this.once('store', () => storeObject('VoteUser', id));
          return;
        case '取消收藏':
          await this.once('store', () => cancelStoreObject('VoteUser', id));
          return;
        case '设为匿名':
        case '取消匿名':
          if (isMine) await this.editAnonymousFlag(label === '设为匿名' ? 1 : 0);
          return;
        case '编辑':
          if (isMine) await this.editAction();
          return;
        case '删除':
          if (isMine) await this.deleteAction();
          return;
        case '投诉':
          await Navigator.toNamed('/complain', {
            type: this.kind.complaintType,
            object: answer,
            user: this.author,
          });
          return;
        default:
          if ((PLATFORMS as readonly string[]).includes(label))
            ShareSdkUtil.shareAnswer(label, this.author.nickName ?? NAME_MISSING, answer);
      }
    } catch {
      // the gateway has reported the failed exchange; the answer stays as shown
    }
  }

  /** Shows the answer anonymously (1) or under the author's name (0), then reloads it. */
  async editAnonymousFlag(flag: 1 | 0): Promise<void> {
    await this.once('anonymous', async () => {
      const result = await this.load(() =>
        VoteRequest.voteUser_editAnonymousFlag(this.state.voteUserId, flag),
      );
      const ok = result === 'success';
      if (ok) ToastUtil.show(flag === 1 ? AnswerToasts.anonymous : AnswerToasts.named);
      else ToastUtil.failure(flag === 1 ? AnswerToasts.anonymousFailed : AnswerToasts.namedFailed);
      if (ok) await this.fetchData();
    });
  }

  async editAction(): Promise<void> {
    const result = await Navigator.toNamed('/EditAnswer', this.state.voteUserId);
    if (result === 'SUCCESS' && !this.isClosed) await this.fetchData();
  }

  /** "确定删除？", then the deletion; once the server took it, "已删除" and the page closes. */
  async deleteAction(): Promise<void> {
    if ((await MoreUtil.sureSheet('确定删除？', '')) !== CONFIRMED) return;
    await this.once('delete', async () => {
      const result = await this.load(() => DetailRequest.delVoteUser(this.state.voteUserId));
      if (result !== 'SUCCESS') return;
      ToastUtil.show(AnswerToasts.deleted);
      Navigator.backFrom(this.route?.key);
    });
  }

  /** The follow button: the gate (a fresh sign-in only reloads), then follow or the unfollow sheet. */
  attentionAction(): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else if (text === '') void this.follow();
    });
  }

  private async follow(): Promise<void> {
    const user = this.state.answer?.userInfo;
    if (user?.userId) await followMember(user);
  }

  /** A tap while the same action runs is ignored, so one tap makes one request. */
  private async once(action: Running, work: () => Promise<unknown>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      this.running.delete(action);
    }
  }
}

/** The blocked tip's target: appeals and rejections of an answer of either kind. */
function appealTarget(answer: VoteUser, author: User) {
  return { type: ANSWER_APPEAL_TYPE, object: answer, user: author };
}

const PostTitle = observer(function PostTitle({ logic }: { logic: AnswerDetailLogic }) {
  const { voteTitle } = logic.state.answerDetail;
  const gone = GONE_TITLES.includes(voteTitle ?? '');
  return (
    <div className={styles.answerTop}>
      <h1 className={styles.answerPostTitle} onClick={() => logic.openPost()} data-testid="answer-post-title">
        {voteTitle ?? ''}
      </h1>
      {!gone && (
        <button type="button" className={styles.allAnswers} onClick={() => logic.openPost()}>
          查看全部回应
          <span className={styles.allAnswersArrow} aria-hidden>
            ›
          </span>
        </button>
      )}
    </div>
  );
});

const Article = observer(function Article({ logic, answer }: { logic: AnswerDetailLogic; answer: VoteUser }) {
  const { isMine } = logic.state;
  const author = answer.userInfo;
  const options = answer.optionList ?? [];
  const newer = answer.flag === 3;
  return (
    <div className={styles.article}>
      <AuthorRow
        author={author}
        time={answer.attim}
        onOpen={() => logic.openAuthor()}
        onFollow={!isMine && answer.anonymousFlag !== 1 ? () => logic.attentionAction() : undefined}
      />
      {options.length > 0 &&
        (logic.kind.choice === 'stars' ? (
          <RatingChoice options={options} newerVersion={newer} testId="answer-choice" />
        ) : (
          <OptionsChoice
            options={options}
            newerVersion={newer}
            testId="answer-choice"
            className={styles.allOptions}
          />
        ))}
      <DetailHtmlComponent
        html={answer.reason}
        openPost={(id) => RouteUtil.toEvaluation(id)}
        className={styles.reason}
      />
      {answer.editTime && <p className={styles.editTime}>编辑时间：{answer.editTime}</p>}
    </div>
  );
});

/** The header block above the comments. */
const Contents = observer(function Contents({ logic }: { logic: AnswerDetailLogic }) {
  const { answerDetail, isMine, commentNum } = logic.state;
  itemRevision(answerDetail);
  const answer = answerDetail.voteUserdDetail;
  if (!answer) return null;
  return (
    <div data-testid="answer-contents">
      {answer.flag === 4 && isMine && (
        <OwnerBlockedBar holder={answerDetail} target={appealTarget(answer, logic.author)} />
      )}
      <PostTitle logic={logic} />
      <Article logic={logic} answer={answer} />
      <div className={styles.band} />
      <CommentsHeaderRow count={commentNum} />
    </div>
  );
});

/**
 * An answer page: "回应" with the more button; once the answer has arrived, the answer with its
 * post's title and the comments, and the detail bar at the foot.
 */
export const AnswerDetailView = observer(function AnswerDetailView({ logic }: { logic: AnswerDetailLogic }) {
  const { isLoading, answer, firstLoad } = logic.state;
  const shown = !isLoading && answer;
  return (
    <div className={styles.page} data-testid="answer-page">
      <AppBarComponent
        title="回应"
        onBack={() => Navigator.back()}
        right={!firstLoad.failed && <MoreIcon className={styles.barMore} onTap={() => logic.moreAction()} />}
      />
      {firstLoad.failed && <LoadFailureView onRetry={() => logic.reloadPage()} />}
      {shown && <CommentListView logic={logic} header={<Contents logic={logic} />} />}
      {shown && (
        <div className={styles.bottomBar}>
          <DetailBar logic={logic} answer={answer} />
        </div>
      )}
    </div>
  );
});

/** The detail bar over the answer (one item per answer object, so its counts stay with it). */
const DetailBar = observer(function DetailBar({
  logic,
  answer,
}: {
  logic: AnswerDetailLogic;
  answer: VoteUser;
}) {
  const event = itemFor(answer);
  return <Dynamic_bottom_detailComponent event={event} callback={() => void logic.refreshCommentsData()} />;
});

const items = new WeakMap<VoteUser, ReturnType<typeof answerItemOf>>();
function itemFor(answer: VoteUser) {
  let item = items.get(answer);
  if (!item) {
    item = answerItemOf(answer);
    items.set(answer, item);
  }
  return item;
}
