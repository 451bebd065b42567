import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Navigator } from '../../core/navigator';
import { argsOf } from '../../core/route_context';
import { CiteDetail, User, type Blog, type CommentPage, type MyEvent } from '../../model';
import { DetailRequest } from '../../services/detail_request';
import { CacheUtil } from '../../tool/cacheUtil';
import { LOGIN_SUCCESS, LoginUtil } from '../../tool/loginUtil';
import { PLATFORMS } from '../../tool/more_items';
import { CONFIRMED, MoreUtil } from '../../tool/moreUtil';
import { ToastUtil } from '../../tool/toastUtil';
import { AppBarComponent } from '../common/app_bar/view';
import { FirstLoad, LoadFailureView } from '../common/load_failure';

import { BLOG_OBJECT_TYPE, BlogToasts } from '../dynamic/blog_card/logic';
import { cancelStoreObject, GatedActions, isStoredMember, itemRevision, storeObject } from '../dynamic/card';
import { MoreIcon } from '../dynamic/card/more_icon';
import { Dynamic_bottom_detailComponent } from '../dynamic/dynamic_bottom_detail/view';
import {
  CommentListLogic,
  CommentListState,
  CommentListView,
  CommentsHeaderRow,
  TO_COMMENTS_MS,
} from './comment_list';
import styles from './detail_page.module.css';

/** Where the cite page and the pick page differ in their shared actions. */
export interface BlogPageKind {
  /** What "/complain" is told the object is: "Cite" or "Pick". */
  readonly complaintType: 'Cite' | 'Pick';
  /** Shares the record to a platform. */
  share(label: string, record: MyEvent, author: User): void;
}

/** What a cite or pick page shows besides its comments. */
export class BlogDetailState {
  /** The record has not arrived yet: the page shows its app bar only. */
  isLoading = true;
  /** The first load of the record: its failure shows under the app bar. */
  readonly firstLoad = new FirstLoad();
  citeDetail = new CiteDetail();
  /** The number of comments, from the last comment page. */
  commentNum = 0;
  /** The member stored on the device is the record's member. */
  isMine = true;
  blogId = '';

  constructor() {
    makeAutoObservable(this, { citeDetail: observableRef, firstLoad: false });
  }

  setBlogId(id: string): void {
    this.blogId = id;
  }

  setCommentNum(count: number): void {
    this.commentNum = count;
  }

  /** A record arrived (one that holds its `blog`). */
  setDetail(detail: CiteDetail, isMine: boolean): void {
    this.citeDetail = detail;
    this.isMine = isMine;
    this.isLoading = false;
  }

  /** The feed item of the cite or pick ("引用" or "采集"). */
  get record(): MyEvent | null {
    return this.citeDetail.blog;
  }

  /** Its body: the cite's text and cited item, or the pick's article. */
  get body(): Blog | null {
    return this.citeDetail.blog?.blogObj ?? null;
  }
}

type Running = 'store' | 'delete';

/**
 * The controller of one cite or pick page (one per opened page): the record by "blogId", its
 * comments (`getObjectComments`, type "Blog"), and the more menu with its actions. Every load of
 * the record reads the route arguments again ("blogId", "commentId", "isToComment").
 */
export abstract class BlogDetailLogic extends CommentListLogic {
  abstract readonly kind: BlogPageKind;
  readonly state = new BlogDetailState();
  readonly comments = new CommentListState();
  private readonly taps = new GatedActions<Running>();

  /** The record and its comments leave at the opening, before the page is drawn. */
  override onOpen(): void {
    this.readArgs();
    void this.fetchData();
    void this.refreshCommentsData();
  }

  private readArgs(): boolean {
    const args = argsOf(['/pickDetail', '/citeDetail'], this.args);
    this.state.setBlogId(args.text('blogId') ?? '');
    this.comments.setCommentId(args.text('commentId') ?? '');
    return args.flag('isToComment');
  }

  protected fetchCommentPage(pageNo: number): Promise<CommentPage> {
    return DetailRequest.getObjectComments(this.state.blogId, pageNo);
  }

  protected override pageArrived(page: CommentPage): void {
    this.state.setCommentNum(page.totalRecords ?? 0);
  }

  /**
   * Loads the record. A refused load (no `blog`) or a failed one leaves what the page shows: the
   * shown record, or before the first record the failure with a way to load again (`reloadPage`).
   */
  async fetchData(): Promise<void> {
    const isToComment = this.readArgs();
    const detail = await this.state.firstLoad.run(
      () => this.load(() => DetailRequest.citeDetail(this.state.blogId)),
      (d) => !!d.blog,
    );
    const record = detail?.blog;
    if (!detail || !record) return;
    const me = await this.load(() => CacheUtil.loadUser());
    const ownerId = record.userId ?? record.userInfo?.userId;
    this.state.setDetail(detail, !!me?.userId && me.userId === ownerId);
    if (isToComment) this.setTimer(() => this.scrollToPingLun(), TO_COMMENTS_MS);
  }

  /** The record's member: the cite's author, the pick's contributor. */
  get author(): User {
    return this.state.record?.userInfo ?? new User();
  }

  /** The more button: the sign-in gate (a fresh sign-in only reloads), then the cite sheet. */
  moreAction(): void {
    if (!this.state.record) return;
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else if (text === '') void this.openMenu();
    });
  }

  private async openMenu(): Promise<void> {
    const record = this.state.record;
    if (!record) return;
    const isMine = await isStoredMember(record.userId ?? record.userInfo?.userId);
    const label = await MoreUtil.citeShare(isMine, false, record.objectId ?? '');
    if (label !== undefined && !this.isClosed) await this.onMoreMenuChoice(label, record, isMine);
  }

  /** The action of a chosen label; "删除" runs only for the record's member. */
  async onMoreMenuChoice(label: string, record: MyEvent, isMine: boolean): Promise<void> {
    const id = record.objectId ?? '';
    switch (label) {
      case '删除':
        if (isMine) await this.deleteAction(record);
        return;
      case '收藏':
        await this.once('store', () => storeObject(BLOG_OBJECT_TYPE, id));
        return;
      case '取消收藏':
        await this.once('store', () => cancelStoreObject(BLOG_OBJECT_TYPE, id));
        return;
      case '投诉':
        await Navigator.toNamed('/complain', {
          type: this.kind.complaintType,
          object: record.blogObj,
          user: this.author,
        });
        return;
      default:
        if ((PLATFORMS as readonly string[]).includes(label)) this.kind.share(label, record, this.author);
    }
  }

  /**
   * "确定删除？", then the deletion; once the server took it, "已删除" and the page closes (with no
   * result). Any other answer shows "操作异常" and keeps the page.
   */
  async deleteAction(record: MyEvent): Promise<void> {
    if ((await MoreUtil.sureSheet('确定删除？', '')) !== CONFIRMED || this.isClosed) return;
    await this.once('delete', async () => {
      let result: string;
      try {
        result = await this.load(() => DetailRequest.delCite(record.usereventId ?? ''));
      } catch {
        result = 'ERROR'; // a failed exchange: the gateway has reported it
      }
      if (result !== 'SUCCESS') {
        ToastUtil.failure(BlogToasts.deleteFailed);
        return;
      }
      ToastUtil.show(BlogToasts.deleted);
      Navigator.backFrom(this.route?.key);
    });
  }

  /** A tap while the same action runs is ignored, so one tap makes one request. */
  protected async once(action: Running, work: () => Promise<unknown>): Promise<void> {
    await this.taps.once(action, async () => void (await work()));
  }
}

/**
 * A cite or pick page: the title with the more button; once the record has arrived, `article`,
 * a divider, the comments header and the comments, and the detail bar
 * at the foot.
 */
export const BlogDetailFrame = observer(function BlogDetailFrame({
  logic,
  title,
  testId,
  divider,
  article,
}: {
  logic: BlogDetailLogic;
  title: string;
  testId: string;
  /** The 6-unit band (cite) or a thin line (pick) between the article and the comments. */
  divider: 'band' | 'line';
  /** The page's own block; drawn once the record has arrived. */
  article: ReactNode;
}) {
  const { isLoading, record, body, firstLoad } = logic.state;
  const shown = !isLoading && record && body;
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBarComponent
        title={title}
        onBack={() => Navigator.back()}
        right={!firstLoad.failed && <MoreIcon className={styles.barMore} onTap={() => logic.moreAction()} />}
      />
      {firstLoad.failed && <LoadFailureView onRetry={() => logic.reloadPage()} />}
      {shown && (
        <CommentListView
          logic={logic}
          header={<Contents logic={logic} divider={divider} article={article} />}
        />
      )}
      {shown && (
        <div className={styles.bottomBar}>
          <Dynamic_bottom_detailComponent event={record} callback={() => void logic.refreshCommentsData()} />
        </div>
      )}
    </div>
  );
});

const Contents = observer(function Contents({
  logic,
  divider,
  article,
}: {
  logic: BlogDetailLogic;
  divider: 'band' | 'line';
  article: ReactNode;
}) {
  const { record, commentNum } = logic.state;
  if (record) itemRevision(record);
  return (
    <div data-testid="blog-contents">
      {article}
      <div className={divider === 'band' ? styles.band : styles.thinLine} />
      <CommentsHeaderRow count={commentNum} />
    </div>
  );
});
