/**
 * The items of the action sheets, row by row, as the sheets show them before the collect check
 * (which may turn "收藏" into "取消收藏"). The five share targets always come first, in this order.
 */

/** The label a confirmation sheet resolves with when the member confirms. */
export const CONFIRMED = '确定';

export const PLATFORMS = ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'] as const;

export const COLLECT = '收藏';
export const UNCOLLECT = '取消收藏';

/** Rows of item labels: the share targets in the first row, the actions in the second. */
export type ItemRows = readonly (readonly string[])[];

/** The sheet on an answer. */
export function answerItems(isMine: boolean, isAnonymous: boolean, isMyForward: boolean): ItemRows {
  if (isMine && isMyForward) return [PLATFORMS, [COLLECT, '取消转发']];
  if (isMine) return [PLATFORMS, [COLLECT, isAnonymous ? '取消匿名' : '设为匿名', '编辑', '删除']];
  return [PLATFORMS, [COLLECT, '投诉']];
}

/** The sheet on a cite or a pick. */
export function citeItems(isMine: boolean, isMyForward: boolean): ItemRows {
  if (isMine) return [PLATFORMS, [COLLECT, isMyForward ? '取消转发' : '删除']];
  return [PLATFORMS, [COLLECT, '投诉']];
}

/** The sheet on a post card; an own post with edit flag 1 can be neither edited nor deleted. */
export function inquireItems(isMine: boolean, editFlag: number | null | undefined): ItemRows {
  if (isMine) return [PLATFORMS, ['邀请回应', COLLECT, ...(editFlag === 1 ? [] : ['编辑', '删除'])]];
  return [PLATFORMS, ['邀请回应', COLLECT, '投诉']];
}

/** The one-row sheet on a post page. */
export function detailItems(isMine: boolean, editFlag: number | null | undefined): ItemRows {
  if (isMine) return [[COLLECT, ...(editFlag === 1 ? [] : ['编辑', '删除']), '更多详情']];
  return [[COLLECT, '投诉', '更多详情']];
}

/** The share sheet of a post. */
export function detailShareItems(withInvite: boolean): ItemRows {
  return [withInvite ? [...PLATFORMS, '邀请回应'] : PLATFORMS];
}

/** The invite sheet. */
export function inviteItems(): ItemRows {
  return [[...PLATFORMS, '站内邀请']];
}

/** The "more" sheet of a user space; hide state 2 offers no hide item. */
export function spaceItems(blocked: boolean, hideState: number | null | undefined): ItemRows {
  const items = [blocked ? '显示用户' : '屏蔽用户', '投诉用户'];
  if (hideState !== 2) items.push(hideState ? '显示动态' : '隐藏动态');
  return [items];
}

/** The confirmation a space item asks for before it is passed on, or null when it asks none. */
export function spaceConfirmation(title: string): { title: string; text: string } | null {
  switch (title) {
    case '屏蔽用户':
      return {
        title: '确定屏蔽？',
        text: '将解除与对方的关注关系，隐藏对方发布的内容，且对方不能对你进行关注、转发、评论等互动操作',
      };
    case '隐藏动态':
      return { title: '确定隐藏动态？', text: '在关注列表中不显示该用户的内容' };
    case '显示动态':
      return { title: '确定显示动态？', text: '在关注列表中显示该用户的内容' };
    case '显示用户':
      return { title: '确定显示用户？', text: '' };
    default:
      return null;
  }
}
