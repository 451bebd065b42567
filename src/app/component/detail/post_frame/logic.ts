import { runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { ItemMarks } from '../../../data/item_marks';
import { PagedList } from '../../../data/paged_list';
import { User, type Vote, type VoteDetail, type VoteUser, type VoteUserPage } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { InteractRequest } from '../../../services/interact_request';
import { MainRequest } from '../../../services/main_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LOGIN_SUCCESS, LoginUtil } from '../../../tool/loginUtil';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { COLLECT, UNCOLLECT } from '../../../tool/more_items';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { pxValue } from '../../../theme/size_fit';
import { cancelStoreObject, isStoredMember, storeObject } from '../../dynamic/card';
import { animateScrollTop } from '../../common/animated_scroll';
import { scrollToAnswers } from './scroll';
import type { Post_frameState } from './state';

/** What differs between the two post pages behind the shared frame and actions. */
export interface PostPageKind {
  /** The app bar's title while the post's own title is not shown: "Sefan" or "Rovik". */
  readonly name: string;
  /** The post editor, opened with the post id; "success" reloads the post. */
  readonly editRoute: '/editEvaluation' | '/editInquire';
  /** The folded answers, opened with the post id. */
  readonly foldRoute: '/evaluationFold' | '/inquireFold';
  /** Shares the post to the platform the label names. */
  share(label: string, authorName: string | null | undefined, post: Vote): Promise<void>;
  /** Opens the post's description page. */
  openDescribe(voteId: string): void;
}

export const PostTexts = {
  answered: '已回应',
  deleted: '已删除',
  failed: '操作异常',
  deleteTitle: '确定删除？',
  invite: '邀请回应',
} as const;

/** The result words this page acts on. */
const COMPOSED = 'SUCCESS';
const EDITED = 'success';
const DELETED = 'SUCCESS';

/** A page opened to show its answers scrolls there this long after the detail has arrived. */
export const TO_ANSWERS_DELAY_MS = 2000;

/** The app bar shows the post's title once the page has scrolled past this many units. */
export const TITLE_AFTER_UNITS = 30;
/** The back-to-top image shows once the page has scrolled past this many units. */
export const BACK_TOP_AFTER_UNITS = 100;

/**
 * The controller part both post pages share: loading the detail, the related posts and the answers
 * (one answers request at a time; a page number is taken only when its page has arrived), the sort
 * switch, the same-question mark, the answer composer, the menu with collect, edit, delete,
 * complaint and the post information, the share sheet with the invitation, and the scrolling of
 * the page. Every action that needs a member passes the sign-in gate first; a fresh sign-in there
 * only reloads the post, and the member taps again.
 *
 * A page extends it with its state (extending `Post_frameState`), its `kind`, what it derives from
 * a new detail (`applyDetail`) and the height of its green band (`bandHeightFor`).
 */
export abstract class Post_frameLogic<S extends Post_frameState = Post_frameState> extends Controller {
  abstract readonly state: S;
  abstract readonly kind: PostPageKind;

  /** The answers in the selected order, 10 a page; an older answer never lands after a newer request. */
  private pagingOf: PagedList<VoteUser, VoteUserPage> | null = null;
  private scrolledToAnswers = false;
  /** The sends that are running, by name: a tap while one runs sends nothing. */
  private readonly sending = new Set<string>();

  /** What the page derives from a newly arrived detail (inside the action that applies it). */
  protected abstract applyDetail(detail: VoteDetail, post: Vote): void;

  /** The green band's height for a measured header height (CSS pixels). */
  protected abstract bandHeightFor(headerHeight: number): number;

  /** The detail and the answers leave at the opening, before the page is drawn. */
  override onOpen(): void {
    void this.fetchData();
    void this.listData();
  }

  // ---- loading ---------------------------------------------------------------------------------

  private readArgs(): void {
    const args = argsOf(['/evaluation', '/inquireVote'], this.args);
    const voteId = args.text('voteId') ?? '';
    const isToComment = args.flag('isToComment');
    runInAction(() => {
      this.state.voteId = voteId;
      this.state.isToComment = isToComment;
    });
  }

  /**
   * Loads the detail and, at the same time, the related posts. A refused or failed detail leaves
   * the page as it was (the gateway has said why): before the first detail, the page shows the
   * failure with a way to load again (`reloadPage`).
   */
  async fetchData(): Promise<void> {
    this.readArgs();
    const { state } = this;
    const voteId = state.voteId;
    void this.loadRelated(voteId);
    const detail = await state.firstLoad.run(
      () => this.load(() => DetailRequest.evaluation(voteId)),
      (d) => !!d.voteDetail,
    );
    const post = detail?.voteDetail;
    if (!detail || !post) return;
    runInAction(() => {
      state.detail = detail;
      state.vote = post;
      state.author = detail.userInfo ?? new User();
      state.isAuthor = CacheUtil.isLoginUser(state.author.userId);
      this.applyDetail(detail, post);
      state.isLoading = false;
    });
    this.caclute();
    if (state.isToComment && !this.scrolledToAnswers) {
      this.scrolledToAnswers = true;
      this.setTimer(() => this.scrollToAnswer(), TO_ANSWERS_DELAY_MS);
    }
  }

  /** The retry of a first load that failed: the detail and the answers from page 1. */
  reloadPage(): void {
    void this.fetchData();
    void this.myRefresh();
  }

  private async loadRelated(voteId: string): Promise<void> {
    try {
      const list = await this.load(() => MainRequest.getRecommandObjectLis(voteId));
      runInAction(() => (this.state.recommendList = list));
    } catch {
      // the list stays as it was
    }
  }

  /** The answers' paging (made at first use: the page's state exists by then). */
  private get answers(): PagedList<VoteUser, VoteUserPage> {
    this.pagingOf ??= new PagedList<VoteUser, VoteUserPage>({
      load: (call) => this.load(call),
      fetch: (pageNo) => DetailRequest.getVoteUserList(this.state.voteId, pageNo, 0, this.state.desc),
      control: this.state.listControl,
      state: this.state,
      key: (answer) => answer.voteUserId,
      applied: () => (this.state.answersArrived = true),
    });
    return this.pagingOf;
  }

  /**
   * The answers page after the last one shown in the selected order (page 1 while none is; not
   * past the last page). `false` for a refused or failed page (the list's indicator ends as
   * failed), undefined when nothing was asked for or a newer request took over.
   */
  listData(): Promise<boolean | undefined> {
    return this.answers.loadMore();
  }

  /** Page 1 again, the answers emptied first. */
  myRefresh(): Promise<boolean | undefined> {
    runInAction(() => (this.state.answersArrived = false));
    return this.answers.refresh();
  }

  /**
   * The end of the list came into reach: the next page while there is one, once the current page
   * has arrived and no other answers request is on its way.
   */
  loadNextPage(): Promise<boolean | undefined> {
    return this.answers.loadMore();
  }

  /** Drops one answer's row (its card deleted it or withdrew it). */
  removeAnswer(answer: VoteUser): void {
    this.answers.remove(answer);
  }

  // ---- the frame -------------------------------------------------------------------------------

  /** A tap on sort tab `index`, the selected one too: that order from page 1, back to the top. */
  segPressed(index: number): void {
    runInAction(() => {
      this.state.sortTabs.forEach((tab, i) => (tab.isSelected = i === index));
      this.state.answerList = [];
    });
    void this.myRefresh();
    this.scrollToTop();
  }

  /** Each scroll of the page: the offset, and the back-to-top image past 100 units. */
  onScroll(offset: number): void {
    const showBackTop = offset > pxValue(BACK_TOP_AFTER_UNITS);
    if (offset === this.state.scrollOffset && showBackTop === this.state.showBackTop) return;
    this.state.setScroll(offset, showBackTop);
  }

  /** The app bar's title: the post's title once past 30 units (and when it has one), else the kind's name. */
  get frameTitle(): string {
    const { state } = this;
    return state.scrollOffset > pxValue(TITLE_AFTER_UNITS) && state.vote.title
      ? state.vote.title
      : this.kind.name;
  }

  /** The header was laid out at `height` CSS pixels (its content and the sort switch). */
  onHeaderMeasured(height: number): void {
    if (height <= 0) return;
    this.state.setMeasured(height, this.bandHeightFor(height));
  }

  /** Works the band out again from the last measurement (after the vote block changed). */
  caclute(): void {
    this.state.setMeasured(this.state.headerHeight, this.bandHeightFor(this.state.headerHeight));
  }

  /** Back to the top over 500 ms. */
  scrollToTop(): void {
    const el = this.state.listControl.scrollElement;
    if (el) void animateScrollTop(el, 0);
  }

  /** At once to the top. */
  jumpToTop(): void {
    const el = this.state.listControl.scrollElement;
    if (el) void animateScrollTop(el, 0, 0);
  }

  /** Brings the answers into view; nothing while the page shows none. */
  scrollToAnswer(): void {
    scrollToAnswers(this.state.listControl.scrollElement);
  }

  // ---- gate and taps ---------------------------------------------------------------------------

  /** The sign-in gate: the action for a member signed in already; a fresh sign-in only reloads. */
  protected gated(action: () => unknown): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else void action();
    });
  }

  /** Runs `send` unless a send of the same name is running. */
  protected async once(name: string, send: () => Promise<void>): Promise<void> {
    if (this.sending.has(name)) return;
    this.sending.add(name);
    try {
      await send();
    } finally {
      this.sending.delete(name);
    }
  }

  private get postId(): string {
    return this.state.vote.voteId ?? this.state.voteId;
  }

  // ---- the bottom bar --------------------------------------------------------------------------

  /** "同问": the mark flips, and the count by one, once the server has accepted. */
  sameQuestionAction(): void {
    this.gated(() =>
      this.once('sameQuestion', async () => {
        let result: string;
        try {
          result = await this.load(() => InteractRequest.sameQuestion(this.postId));
        } catch {
          return;
        }
        if (result !== 'success') return;
        const { state } = this;
        const marked = !state.isSameQuestion;
        ItemMarks.askedSame(state.vote, marked, Math.max(0, state.sameQuestionNum + (marked ? 1 : -1)));
      }),
    );
  }

  /** "回应": the answer composer with the post; a published answer reloads the answers. */
  answerAction(): void {
    this.gated(async () => {
      const result = await Navigator.toNamed('/submitAnswerEvalution', this.state.vote);
      if (result !== COMPOSED || this.isClosed) return;
      ToastUtil.show(PostTexts.answered);
      void this.myRefresh();
    });
  }

  // ---- the menu --------------------------------------------------------------------------------

  /** The more icon: the post's one-row sheet for its author or for others. */
  moreAction(): void {
    this.gated(async () => {
      const { vote, author } = this.state;
      const isMine = await isStoredMember(author.userId);
      const label = await MoreUtil.inquireDetailShare(isMine, this.postId, vote.editFlag);
      if (label !== undefined && !this.isClosed) this.onMoreMenuChoice(label);
    });
  }

  onMoreMenuChoice(label: string): void {
    switch (label) {
      case COLLECT:
        void this.storeAction();
        break;
      case UNCOLLECT:
        void this.cancelStoreAction();
        break;
      case '编辑':
        void this.editAction();
        break;
      case '删除':
        void this.deleteAction();
        break;
      case '投诉':
        this.complainAction();
        break;
      case '更多详情':
        this.detailAction();
        break;
    }
  }

  storeAction(): Promise<void> {
    return this.once('store', async () => void (await storeObject('Vote', this.postId)));
  }

  cancelStoreAction(): Promise<void> {
    return this.once('store', async () => void (await cancelStoreObject('Vote', this.postId)));
  }

  async editAction(): Promise<void> {
    const result = await Navigator.toNamed(this.kind.editRoute, this.state.voteId);
    if (result === EDITED && !this.isClosed) void this.fetchData();
  }

  /** "删除": after "确定", the post is deleted and the page closes; a refusal keeps it. */
  async deleteAction(): Promise<void> {
    if ((await MoreUtil.sureSheet(PostTexts.deleteTitle, '')) !== CONFIRMED) return;
    await this.once('delete', async () => {
      let result: string;
      try {
        result = await this.load(() => DetailRequest.del(this.state.voteId));
      } catch {
        return;
      }
      if (result === DELETED) {
        ToastUtil.show(PostTexts.deleted);
        Navigator.backFrom(this.route?.key);
      } else {
        ToastUtil.failure(PostTexts.failed);
      }
    });
  }

  complainAction(): void {
    const { vote, author } = this.state;
    void Navigator.toNamed('/complain', { type: 'Vote', object: vote, user: author });
  }

  detailAction(): void {
    void MoreUtil.detailInfo(this.state.author, this.state.vote);
  }

  // ---- share and invite ------------------------------------------------------------------------

  /** "分享" and the invitation link: the share sheet with "邀请回应". */
  shareAction(): void {
    this.gated(async () => {
      const label = await MoreUtil.detailShare(true);
      if (label === undefined || this.isClosed) return;
      if (label === PostTexts.invite) this.inviteAction();
      else await this.kind.share(label, this.state.author.nickName, this.state.vote);
    });
  }

  inviteAction(): void {
    void Navigator.toNamed('/invite', this.postId);
  }

  // ---- the header and the list -----------------------------------------------------------------

  openDescribe(): void {
    this.kind.openDescribe(this.postId);
  }

  openImages(): void {
    void Navigator.toNamed('/imageViewer', [...this.state.vote.imageList]);
  }

  openAuthorSpace(): void {
    RouteUtil.toUserSpace(this.state.author.userId);
  }

  openFold(): void {
    void Navigator.toNamed(this.kind.foldRoute, this.postId);
  }
}
