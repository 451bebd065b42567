/** What the post cards' menu names and says. */

export const POST_OBJECT_TYPE = 'Vote';
export const DELETE_QUESTION = '确定删除？';

export const PostCardToasts = {
  deleted: '已删除',
  deleteFailed: '操作异常',
} as const;

export const PostMenuLabels = {
  edit: '编辑',
  delete: '删除',
  complain: '投诉',
  invite: '邀请回应',
  cancelSame: '取消同问',
} as const;
