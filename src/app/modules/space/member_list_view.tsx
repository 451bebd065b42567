import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { AvatarComponent } from '../../component/common/avatar/view';
import { RefreshList } from '../../component/common/refresh_list';
import {
  FOLLOW_BUTTON_IMAGE,
  FOLLOWED_BUTTON_IMAGE,
  NO_NICKNAME,
} from '../../component/dynamic/recommend_user/view';
import { itemRevision } from '../../component/dynamic/card';
import { Navigator } from '../../core/navigator';
import { useOnShown } from '../../core/use_shown';
import type { Fans } from '../../model';
import { RouteUtil } from '../../tool/routeUtil';
import { asset } from '../../utils/asset';
import { rowUser, type MemberListLogic } from './member_list';
import { rowKey } from './space_parts';
import { NO_SIGNATURE } from './space_rules';
import styles from './member_list.module.css';

/** A tap on a row: the space of the row's member. */
export function openFansUserSpace(row: Fans): void {
  RouteUtil.toUserSpace(rowUser(row).userId);
}

/** What a member row asks of its list's controller. */
export interface MemberRowOwner {
  readonly state: { readonly loginUserId: string };
  /** The row's follow button. */
  attentionAction(row: Fans): void;
}

/**
 * A member row: avatar, nickname (or "数据异常"), signature (or "这个人很懒，什么都没留下！") and,
 * unless it is the signed-in member's own row, the follow button. A tap opens the member's space;
 * the avatar and the names are that link, beside the follow button, never around it.
 */
export const MemberRow = observer(function MemberRow({ row, logic }: { row: Fans; logic: MemberRowOwner }) {
  itemRevision(row);
  const user = rowUser(row);
  itemRevision(user);
  const own = !!user.userId && user.userId === logic.state.loginUserId;
  const followed = user.isSupport !== 0;
  return (
    <div className={styles.row} data-testid="member-row" onClick={() => openFansUserSpace(row)}>
      <div className={styles.member} role="link" tabIndex={0}>
        <AvatarComponent photo={user.photo} className={styles.avatar} />
        <div className={styles.names}>
          <p className={styles.name}>{user.nickName ?? NO_NICKNAME}</p>
          <p className={styles.signature}>{user.signature || NO_SIGNATURE}</p>
        </div>
      </div>
      {!own && (
        <button
          type="button"
          className={styles.follow}
          aria-label={followed ? '已关注' : '关注'}
          onClick={(e) => {
            e.stopPropagation();
            logic.attentionAction(row);
          }}
        >
          <img src={asset(followed ? FOLLOWED_BUTTON_IMAGE : FOLLOW_BUTTON_IMAGE)} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
});

/** A list of members under its title: "关注者" or "关注" (and a filter `bar`, when given). */
export const MemberListPage = observer(function MemberListPage({
  title,
  testId,
  logic,
  bar,
}: {
  title: string;
  testId: string;
  logic: MemberListLogic;
  bar?: ReactNode;
}) {
  const { state } = logic;
  useOnShown(() => logic.pageShown());
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} divider />
      {bar}
      <RefreshList<Fans>
        className={styles.list}
        items={state.list.slice()}
        getKey={rowKey}
        renderItem={(row) => <MemberRow row={row} logic={logic} />}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        empty={state.answered ? undefined : null}
      />
    </div>
  );
});
