/*
 * Draws the follow feed from the state of `Home_followLogic` and sends each tap back to it. The
 * page first picks between sign-in, spinner, failure and feed. In the feed, chips and lists share
 * one position per group, and that position is what the controller methods take. Suggested members
 * form a single list for all groups, so whichever group is empty shows the same rows.
 */
import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { EmptyComponent } from '../../../component/common/empty/view';
import { LoadFailureView } from '../../../component/common/load_failure';
import { FeedTabListComponent, rowKey, TabbedFeedComponent } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { MemberRelations, rowMember } from '../../../data/member_relations';
import type { Fans, MyEvent } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { asset } from '../../../utils/asset';
import { FeedSpinner } from '../feed_spinner';
import { Home_followLogic } from './logic';
import own from './home_follow.module.css';

export const SIGN_IN_IMAGE = 'assets/images/empty_bb.png';
export const SUGGESTIONS_BAND = '暂无内容，为你推荐感兴趣的人';
/**
 * This and `NO_SIGNATURE` step in through `??`, so for null or undefined only; an empty name or
 * signature is shown as it is.
 */
export const NO_NAME = '数据异常';
export const NO_SIGNATURE = '这个人很懒，什么都没留下！';
export const FOLLOW_BUTTON = 'assets/images/m_follow_btn.png';
export const FOLLOWED_BUTTON = 'assets/images/m_followed_btn.png';

/**
 * The follow feed ("关注"): signed out, the sign-in placeholder; signed in, the group chips with
 * the chooser icon and one list per group, built the first time its chip is shown (a group list
 * that could not be fetched shows the failure with its retry). An empty group suggests members to
 * follow.
 */
export const Home_followPage = observer(function Home_followPage() {
  const logic = useController(Home_followLogic);
  const s = logic.state;
  // The sign-in check has to come first: signed out, `_fetchTabs` returns with `isLoading` still
  // true, so the spinner would otherwise stay for good. A retry after a failure sets `isLoading`
  // again and so brings the spinner back.
  if (!CacheUtil.getIsLogin()) return <SignInPlaceholder />;
  if (s.isLoading) return <FeedSpinner />;
  if (s.loadFailed) return <LoadFailureView onRetry={() => void logic.myGetGroup()} />;
  // With one group of the member's own there are chips 0, 1 and 2; tapping 2 calls `onPressed(2)`,
  // which marks `groups[2]` and shows `tabData[2]`. A card's callback passes the tab itself and
  // needs no position.
  return (
    <TabbedFeedComponent
      testId="home-follow"
      label="分组"
      chips={s.groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isSelected === true }))}
      onTap={(i) => logic.onPressed(i)}
      onChooser={() => void Navigator.toNamed('/homeFollowTags')}
      tabs={s.tabData}
      current={s.currentTab}
      renderTab={(tab, position) => (
        <FeedTabListComponent<MyEvent>
          tab={tab}
          onRefresh={() => logic.onRefresh(position)}
          onLoadMore={() => logic.onLoadMore(position)}
          renderRow={(row) => DynamicUtil.dynamicSort(row, (text) => logic.onCardCallback(tab, row, text))}
          empty={<Suggestions logic={logic} />}
        />
      )}
    />
  );
});

/**
 * The callback is empty because nothing waits for the outcome here.
 */
function SignInPlaceholder() {
  return (
    <div className={own.placeholderPage}>
      <button
        type="button"
        className={own.placeholder}
        onClick={() => void LoginUtil.goToLoginOrNot(() => {})}
      >
        <img className={own.placeholderImage} src={asset(SIGN_IN_IMAGE)} alt="" draggable={false} />
        <span className={own.signIn}>点击登录</span>
      </button>
    </div>
  );
}

/** Under an empty group: the band and the members suggested to follow (the picture when there are none). */
const Suggestions = observer(function Suggestions({ logic }: { logic: Home_followLogic }) {
  // The index handed to `attentionAction` is looked up again in this same list, so rows must be
  // drawn in its order, without sorting or filtering.
  const users = logic.state.suggestedUsers;
  if (users.length === 0) return <EmptyComponent />;
  return (
    <div className={own.suggestions} data-testid="follow-suggestions">
      <p className={own.band}>{SUGGESTIONS_BAND}</p>
      {users.map((fans, i) => (
        <SuggestedRow key={rowKey(fans)} fans={fans} onFollow={() => void logic.attentionAction(i)} />
      ))}
    </div>
  );
});

const SuggestedRow = observer(function SuggestedRow({
  fans,
  onFollow,
}: {
  fans: Fans;
  onFollow: () => void;
}) {
  const user = fans.userInfo;
  // Asked of the member relations, which take the outcome of the follow flow, and not read from
  // `isSupport`, which `suggestedMember` only copied when the page arrived.
  const followed = MemberRelations.isFollowed(rowMember(fans));
  return (
    <div
      className={own.member}
      role="button"
      tabIndex={0}
      data-testid="suggested-member"
      onClick={() => RouteUtil.toUserSpace(user?.userId)}
    >
      <AvatarComponent photo={user?.photo} className={own.avatar} />
      <div className={own.names}>
        <p className={own.name}>{user?.nickName ?? NO_NAME}</p>
        <p className={own.signature}>{user?.signature ?? NO_SIGNATURE}</p>
      </div>
      <button
        type="button"
        className={own.follow}
        aria-label={followed ? '已关注' : '关注'}
        aria-pressed={followed}
        onClick={(e) => {
          // The button lies inside the clickable row; without this, a tap on it would also open
          // the member's space.
          e.stopPropagation();
          onFollow();
        }}
      >
        <img src={asset(followed ? FOLLOWED_BUTTON : FOLLOW_BUTTON)} alt="" draggable={false} />
      </button>
    </div>
  );
});
