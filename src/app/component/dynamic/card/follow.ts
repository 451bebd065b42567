import { runInAction } from 'mobx';
import type { User } from '../../../model';
import { ADDED_TO_GROUPS, FOLLOW, selectedGroupIds, UNFOLLOW } from '../../../tool/attention_outcome';
import { touchItem } from './revision';

const FOLLOWED = FOLLOW + 'success';
const UNFOLLOWED = UNFOLLOW + 'success';

/**
 * What a follow button does with the follow flow's outcome on the member it shows:
 * "关注success" marks the member followed (`isSupport` 1), "取消关注success" not followed (0),
 * "加入分组成功" gives the member the groups now ticked in the shared follow groups; the error
 * texts and anything else change nothing. A change redraws the views of that member only
 * (`touchItem`). True when the member changed.
 */
export function applyFollowOutcome(user: User, outcome: string): boolean {
  switch (outcome) {
    case FOLLOWED:
      runInAction(() => (user.isSupport = 1));
      break;
    case UNFOLLOWED:
      runInAction(() => (user.isSupport = 0));
      break;
    case ADDED_TO_GROUPS:
      runInAction(() => (user.supportGroupId = selectedGroupIds()));
      break;
    default:
      return false;
  }
  touchItem(user);
  return true;
}
