import { vi } from 'vitest';
import { UserRequest } from '../services/user_request';
import { AttentionUserUtil, FOLLOW, UNFOLLOW } from './attenteUserUtil';

/**
 * Test kit of the follow flow (imported by tests only): the flow without its sheets. Every tap runs
 * the step a member's choice in the sheets leads to, against the server's `answer`: a follow, an
 * unfollow (the sheet's "取消关注" confirmed) or putting the member into the groups `groupIds`
 * (the group sheet's "确定"). The flow's own request and outcome run, so the member relations
 * hear of what the server accepted. Returns the spy of `AttentionUserUtil.action`.
 */
export function flowRunsStep(
  step: 'follow' | 'unfollow' | 'groups',
  answer: 'success' | 'error',
  groupIds = '8,9',
) {
  vi.spyOn(UserRequest, 'supportUser').mockResolvedValue(answer);
  vi.spyOn(UserRequest, 'addSupportToGroup').mockResolvedValue(answer);
  vi.spyOn(AttentionUserUtil, 'getSelectGroupIds').mockReturnValue(groupIds);
  return vi.spyOn(AttentionUserUtil, 'action').mockImplementation(async (_s, id, _g, callback) => {
    if (step === 'groups') return AttentionUserUtil.addUsersToGroups(id, callback);
    const prefix = step === 'follow' ? FOLLOW : UNFOLLOW;
    return AttentionUserUtil.attentionRequest(id, step === 'follow' ? 1 : 0, (r) => callback(prefix + r));
  });
}
