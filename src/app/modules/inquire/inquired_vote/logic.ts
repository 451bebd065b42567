import { runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Option, type Vote, type VoteDetail } from '../../../model';
import { isPublishedAnswer, openAddOptionSheet, openVoteSheet } from '../../../component/submit';
import { touchItem } from '../../../component/dynamic/card';
import { Post_frameLogic, PostTexts, type PostPageKind } from '../../../component/detail/post_frame/logic';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil, LOGIN_SUCCESS } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { loadShareSdk } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { pxValue } from '../../../theme/size_fit';
import { Inquired_voteState } from './state';
import {
  checkDate,
  chooseOption,
  chosenCount,
  isSingleChoice,
  MAX_CHOSEN,
  VoteLabel,
  voteLabelFor,
  VoteToasts,
} from './voting';

const INQUIRE_KIND: PostPageKind = {
  name: 'Sefan',
  editRoute: '/editInquire',
  foldRoute: '/inquireFold',
  share: async (label, authorName, post) => (await loadShareSdk()).shareInquire(label, authorName, post),
  openDescribe: (voteId) => RouteUtil.toInquireDescribe(voteId),
};

/** Below a post with options the band ends this far above the middle of the vote block. */
const BAND_ABOVE_BLOCK_UNITS = 118;
/** Without options the band leaves this much of the header white (the sort switch). */
const BAND_ABOVE_BOTTOM_UNITS = 50;

/**
 * Controller of the Sefan post page ("/inquireVote"), one per opening, registered under the
 * opening's tag: the shared post-page loading and actions (`Post_frameLogic`) and the voting of
 * the vote block. Modes: voting while the label is "投票" or the viewer votes again, result mode
 * otherwise (the rows then show the shares and open their voters).
 */
export class Inquired_voteLogic extends Post_frameLogic<Inquired_voteState> {
  readonly state = new Inquired_voteState();
  readonly kind = INQUIRE_KIND;
  private submitting = false;

  protected applyDetail(detail: VoteDetail, post: Vote): void {
    this.getOriginOptionNum(post);
    const { label, markOwn } = voteLabelFor({
      open: checkDate(post.expirationDay),
      hasOwnAnswer: !!detail.ownVoteUser,
      isAuthor: this.state.isAuthor,
      current: this.state.voteButtonTitle,
    });
    this.state.voteButtonTitle = label;
    if (markOwn) this.loadLoginUserVoteData();
  }

  protected bandHeightFor(headerHeight: number): number {
    const { state } = this;
    if (state.vote.optionList.length > 0) {
      return headerHeight - pxValue(BAND_ABOVE_BLOCK_UNITS) - state.voteBlockHeight / 2;
    }
    return headerHeight - pxValue(BAND_ABOVE_BOTTOM_UNITS);
  }

  /** The vote block was laid out at `height` CSS pixels (0: none is drawn). */
  onVoteBlockMeasured(height: number): void {
    if (height === this.state.voteBlockHeight) return;
    runInAction(() => (this.state.voteBlockHeight = height));
    this.caclute();
  }

  /** Voting is still open. */
  checkDate(): boolean {
    return checkDate(this.state.vote.expirationDay);
  }

  /** Marks the viewer's own choices (those of the detail's own answer) among the post's options. */
  loadLoginUserVoteData(): void {
    const { vote, detail } = this.state;
    const own = new Set((detail.ownVoteUser?.optionList ?? []).map((o) => o.optionId));
    for (const option of vote.optionList) option.isSelected = own.has(option.optionId);
    touchItem(vote);
  }

  /** The titles of all the post's options, and the number of the author's. */
  getOriginOptionNum(post: Vote = this.state.vote): void {
    const titles: string[] = [];
    let origin = 0;
    for (const option of post.optionList) {
      titles.push(option.optionTitle ?? '');
      if (!option.createrId) origin++;
    }
    runInAction(() => {
      this.state.optionTitles = titles;
      this.state.originOptionNum = origin;
    });
  }

  getTotalOptionTitleList(): string[] {
    return this.state.vote.optionList.map((o) => o.optionTitle ?? '');
  }

  getTotalSelectNum(): number {
    return chosenCount(this.state.vote.optionList, this.state.addOptions);
  }

  /** In result mode the rows open their voters. */
  isShowArrow(): boolean {
    return !this.state.isVoting;
  }

  // ---- choosing --------------------------------------------------------------------------------

  /** A tap on post option `index`: its voters in result mode, else choosing. */
  optionSelectAction(index: number): void {
    const { state } = this;
    const option = state.vote.optionList[index];
    if (!option) return;
    if (!state.isVoting) {
      void Navigator.toNamed('/voteDetail', { voteId: state.voteId, optionId: option.optionId });
      return;
    }
    this.choose('post', index);
  }

  /** A tap on added option `index` (shown in voting mode only). */
  addOptionSelectAction(index: number): void {
    if (this.state.isVoting) this.choose('added', index);
  }

  private choose(list: 'post' | 'added', index: number): void {
    const { vote, addOptions } = this.state;
    const outcome = chooseOption(vote.optionList, addOptions, list, index, isSingleChoice(vote.voteType));
    if (outcome === 'limit') ToastUtil.show(VoteToasts.limit);
    if (outcome === 'changed') touchItem(vote);
  }

  /**
   * "添加选项": the add-option sheet (not at the limit of 100 chosen). A title already added on
   * this page is refused ("添加选项重复"); any other non-empty one becomes a chosen option of the
   * viewer's (the only chosen one in a single-choice poll), marked when a post option has that title.
   */
  async addUserOption(): Promise<void> {
    if (this.getTotalSelectNum() >= MAX_CHOSEN) {
      ToastUtil.show(VoteToasts.limit);
      return;
    }
    const title = (await openAddOptionSheet(this.getTotalOptionTitleList()))?.trim();
    if (!title || this.isClosed) return;
    const { state } = this;
    if (state.addedTitles.includes(title)) {
      ToastUtil.show(VoteToasts.repeated);
      return;
    }
    if (isSingleChoice(state.vote.voteType)) {
      for (const o of state.vote.optionList) o.isSelected = false;
      for (const o of state.addOptions) o.isSelected = false;
    }
    const option = new Option();
    option.optionTitle = title;
    option.isSelected = true;
    option.createrId = (await CacheUtil.loadUser())?.userId ?? null;
    option.isDuplicate = state.optionTitles.includes(title);
    if (this.isClosed) return;
    runInAction(() => {
      state.addOptions.push(option);
      state.addedTitles.push(title);
    });
    touchItem(state.vote);
  }

  /** The close icon of added option `index`: it goes, and its title may be added again. */
  deleteAddedOptions(index: number): void {
    const { state } = this;
    const option = state.addOptions[index];
    if (!option) return;
    runInAction(() => {
      state.addOptions.splice(index, 1);
      const at = state.addedTitles.indexOf(option.optionTitle ?? '');
      if (at >= 0) state.addedTitles.splice(at, 1);
    });
    touchItem(state.vote);
  }

  /** "展开更多选项" / "收起选项": back to the top, then the other length of the list. */
  toggleExpanded(): void {
    this.jumpToTop();
    runInAction(() => (this.state.isExpanded = !this.state.isExpanded));
  }

  // ---- the buttons -----------------------------------------------------------------------------

  /** The vote button while it shows the label. */
  voteAction(): void {
    const { state } = this;
    switch (state.voteButtonTitle) {
      case VoteLabel.vote:
        this.submitAction();
        return;
      case VoteLabel.goVote:
        runInAction(() => (state.voteButtonTitle = VoteLabel.vote));
        return;
      case VoteLabel.closed:
        return;
      default:
        runInAction(() => (state.isRevoting = true));
        for (const option of state.vote.optionList) option.isSelected = false;
        touchItem(state.vote);
    }
  }

  /** "返回" while voting again: the own choices come back; the added options stay for later. */
  voteBackAction(): void {
    runInAction(() => (this.state.isRevoting = false));
    this.loadLoginUserVoteData();
  }

  /** "返回" of the author who has not voted and was choosing. */
  authorBackAction(): void {
    runInAction(() => (this.state.voteButtonTitle = VoteLabel.goVote));
  }

  /** "投票": behind the sign-in gate; a fresh sign-in reloads the post instead. */
  submitAction(): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else void this.submitRequest();
    });
  }

  /**
   * The vote sheet with the chosen options ("请选择投票选项" and nothing more without one). A
   * published answer: "已回应", voting again ends, the added options are sent and go, and the post
   * and its answers load again. A draft, "ERROR" or a dismissal change nothing.
   */
  async submitRequest(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    let result: string | undefined;
    try {
      result = await openVoteSheet(this.state.detail, this.state.addOptions);
    } finally {
      this.submitting = false;
    }
    if (!isPublishedAnswer(result) || this.isClosed) return;
    ToastUtil.show(PostTexts.answered);
    runInAction(() => {
      this.state.isRevoting = false;
      this.state.addOptions = [];
    });
    void this.fetchData();
    void this.myRefresh();
  }

  /** "我的投票": the viewer's vote record. */
  toMyVoteRecords(): void {
    void Navigator.toNamed('/myVotes', { voteId: this.state.voteId });
  }
}
