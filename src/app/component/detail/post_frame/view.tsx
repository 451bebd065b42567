import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useRoute } from '../../../core/route_context';
import { PostFlag, type MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { asset } from '../../../utils/asset';
import { NumberFormatUtil } from '../../../utils/number_format';
import { px } from '../../../theme/size_fit';
import { AppBarComponent } from '../../common/app_bar/view';
import { LoadFailureView } from '../../common/load_failure';
import { RefreshList } from '../../common/refresh_list';
import { markedTabs, TabStripComponent, type TabLook } from '../../common/tab_strip/view';
import { MoreIcon, OwnerBlockedBar } from '../../dynamic/card';
import type { Post_frameLogic } from './logic';
import { useElementHeights } from './measure';
import { answerEventOf, postListRowKey, postListRows, type PostListRow } from './rows';
import { ANSWERS_ANCHOR } from './scroll';
import styles from './post_frame.module.css';
import headStyles from './post_head.module.css';

export interface Post_frameProps {
  /** The page's controller (a `Post_frameLogic`): its state is what the frame shows. */
  logic: Post_frameLogic;
  /**
   * The header's content, drawn over the green band once the detail has arrived: the post, its
   * author and its vote or rating block. It scrolls away under the app bar; the sort switch
   * below it stays.
   */
  header: ReactNode;
  /** The card of one answer, made for its feed item; `remove` takes its row out of the list. */
  renderAnswer: (event: MyEvent, remove: () => void) => ReactNode;
  /** The size of the same-question icon in the bottom bar, in units (default 15). */
  sameQuestionIconSize?: number;
}

/** The app bar's share icon. */
export const SHARE_ICON = 'assets/images/m_share_icon.png';

const noop = () => {};
const NO_ROWS: readonly PostListRow[] = [];

/**
 * The frame of the two post pages: the green app bar (the post's title once scrolled past 30
 * units, "分享" and the more icon), one scroll container holding the header over its green band,
 * the sort switch that stays pinned once the header has scrolled away, the answer list (answers,
 * the fold bar or the invitation row, then the related posts once every answer page is in), the
 * back-to-top image past 100 units, and the bottom bar ("回应" and "同问(n)") once the detail has
 * arrived.
 */
export const Post_frameComponent = observer(function Post_frameComponent({
  logic,
  header,
  renderAnswer,
  sameQuestionIconSize = 15,
}: Post_frameProps) {
  return (
    <div className={styles.page} data-testid="post-page">
      <FrameAppBar logic={logic} />
      {logic.state.firstLoad.failed ? (
        <LoadFailureView onRetry={() => logic.reloadPage()} />
      ) : (
        <>
          <div className={styles.body}>
            <FrameList logic={logic} header={header} renderAnswer={renderAnswer} />
            <BackTop logic={logic} />
          </div>
          <BottomBar logic={logic} iconSize={sameQuestionIconSize} />
        </>
      )}
    </div>
  );
});

const FrameTitle = observer(function FrameTitle({ logic }: { logic: Post_frameLogic }) {
  return <span className={styles.title}>{logic.frameTitle}</span>;
});

/** The app bar; without a post to act on (its first load failed), without "分享" and the menu. */
const FrameAppBar = observer(function FrameAppBar({ logic }: { logic: Post_frameLogic }) {
  const { key } = useRoute();
  return (
    <AppBarComponent
      title={<FrameTitle logic={logic} />}
      onBack={() => Navigator.backFrom(key)}
      right={
        !logic.state.firstLoad.failed && (
          <div className={styles.actions}>
            <button type="button" className={styles.share} onClick={() => logic.shareAction()}>
              <img src={asset(SHARE_ICON)} alt="" />
              分享
            </button>
            <MoreIcon className={styles.more} onTap={() => logic.moreAction()} />
          </div>
        )
      }
    />
  );
});

const FrameList = observer(function FrameList({
  logic,
  header,
  renderAnswer,
}: Pick<Post_frameProps, 'logic' | 'header' | 'renderAnswer'>) {
  const { state } = logic;
  const [headerRef, switchRef] = useElementHeights(2, ([h, s]) => logic.onHeaderMeasured(h + s));
  const rows = postListRows({
    answers: state.answerList,
    foldNum: state.detail.foldNum,
    related: state.recommendList,
    allPagesLoaded: state.allPagesLoaded,
    answersArrived: state.answersArrived,
  });

  const renderRow = (row: PostListRow) => {
    switch (row.kind) {
      case 'answer':
        return (
          <div className={styles.card}>
            {renderAnswer(answerEventOf(row.answer), () => logic.removeAnswer(row.answer))}
          </div>
        );
      case 'fold':
        return (
          <button type="button" className={styles.fold} onClick={() => logic.openFold()}>
            已被折叠{NumberFormatUtil.formatWan(row.foldNum)}条回应&gt;
          </button>
        );
      case 'invite':
        return (
          <div className={styles.invite} data-testid="invite-row">
            {row.empty && (
              <>
                暂无回应，
                <button type="button" className={styles.inviteLink} onClick={() => logic.shareAction()}>
                  邀请好友参与回应
                </button>
              </>
            )}
          </div>
        );
      case 'related':
        return (
          <>
            {row.index === 0 && <h2 className={styles.relatedHead}>相关推荐</h2>}
            <div className={styles.card} data-testid="related-row">
              {DynamicUtil.dynamicSort(row.item, noop)}
            </div>
          </>
        );
    }
  };

  return (
    <RefreshList
      control={state.listControl}
      // The rows come in under the header: drawn before it, they would fill the screen only to be
      // pushed below it a moment later.
      items={state.isLoading ? NO_ROWS : rows}
      renderItem={renderRow}
      getKey={postListRowKey}
      refreshable={false}
      // the header takes most of a phone's first screen: two answers fill the rest of it
      firstRows={2}
      onLoadMore={() => logic.loadNextPage()}
      onScroll={(offset) => logic.onScroll(offset)}
      empty={null}
      header={
        <div ref={headerRef} className={styles.header} data-testid="post-page-header">
          <Band logic={logic} />
          <div className={styles.headerContent}>{!state.isLoading && header}</div>
          <div {...{ [ANSWERS_ANCHOR]: '' }} />
        </div>
      }
      pinned={
        <div ref={switchRef}>
          <SortSwitch logic={logic} />
        </div>
      }
    />
  );
});

/** The green band behind the top of the header, as high as the page works it out. */
const Band = observer(function Band({ logic }: { logic: Post_frameLogic }) {
  return <div className={styles.band} style={{ height: `${Math.max(0, logic.state.bandHeight)}px` }} />;
});

/** The sort switch: "综合" and "最新"; every tap, the selected one's too, reloads from page 1. */
const SORT_LOOK: TabLook = { strip: styles.sort, tab: styles.tab };

const SortSwitch = observer(function SortSwitch({ logic }: { logic: Post_frameLogic }) {
  return (
    <TabStripComponent
      {...markedTabs(logic.state.sortTabs)}
      onSelect={(i) => logic.segPressed(i)}
      look={SORT_LOOK}
      label="回应排序"
    />
  );
});

const BackTop = observer(function BackTop({ logic }: { logic: Post_frameLogic }) {
  if (!logic.state.showBackTop) return null;
  return (
    <button
      type="button"
      className={styles.backTop}
      aria-label="回到顶部"
      onClick={() => logic.scrollToTop()}
    >
      <img src={asset('assets/images/return_top.png')} alt="" />
    </button>
  );
});

/** "回应" and "同问(n)", once the detail has arrived. */
const BottomBar = observer(function BottomBar({
  logic,
  iconSize,
}: {
  logic: Post_frameLogic;
  iconSize: number;
}) {
  const { state } = logic;
  if (state.isLoading) return null;
  const marked = state.isSameQuestion;
  return (
    <div className={styles.bottom} data-testid="post-bottom-bar">
      <button type="button" className={styles.answerPill} onClick={() => logic.answerAction()}>
        回应
      </button>
      <button
        type="button"
        className={marked ? `${styles.same} ${styles.sameMarked}` : styles.same}
        aria-pressed={marked}
        onClick={() => logic.sameQuestionAction()}
      >
        <img
          src={asset(`assets/images/${marked ? 'connect_selected' : 'connect'}.png`)}
          alt=""
          style={{ width: px(iconSize), height: px(iconSize) }}
        />
        同问({state.sameQuestionNum})
      </button>
    </div>
  );
});

/**
 * The blocked-post banner of the header: shown to the post's author only, while the post is
 * blocked; its link appeals ("申诉") or shows why the appeal was turned down ("原因"), and a
 * successful appeal turns it to the pending strip at once.
 */
export const PostBlockedBanner = observer(function PostBlockedBanner({ logic }: { logic: Post_frameLogic }) {
  const { detail, vote, author, isAuthor } = logic.state;
  if (!isAuthor || vote.flag !== PostFlag.blocked) return null;
  return <OwnerBlockedBar holder={detail} target={{ type: 'Vote', object: vote, user: author }} />;
});

/**
 * The head both post pages share: the title, the start of the description (opening the
 * description page) and the first picture (opening the viewer on all of them).
 */
export const PostHead = observer(function PostHead({ logic }: { logic: Post_frameLogic }) {
  const { vote } = logic.state;
  const image = vote.imageList[0];
  return (
    <div className={headStyles.post}>
      <div className={headStyles.postText}>
        <h1 className={headStyles.title}>{vote.title}</h1>
        {vote.contentShort !== '' && (
          <button type="button" className={headStyles.content} onClick={() => logic.openDescribe()}>
            {vote.contentShort}
          </button>
        )}
      </div>
      {image && (
        <button
          type="button"
          className={headStyles.image}
          aria-label="查看图片"
          onClick={() => logic.openImages()}
        >
          <img src={image} alt="" />
        </button>
      )}
    </div>
  );
});
