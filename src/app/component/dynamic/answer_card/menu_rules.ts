import { EventType } from '../../../model';

/** What the answer cards' menu says, and which sheet it opens. */

/** Appeals and rejections of an answer of either kind go out with this type. */
export const ANSWER_APPEAL_TYPE = 'VoteUserEvaluation';

export const AnswerToasts = {
  anonymous: '已匿名',
  anonymousFailed: '设为匿名异常',
  named: '已取消匿名',
  namedFailed: '取消匿名异常',
  deleted: '已删除',
  forwardCancelled: '已取消转发',
  forwardCancelFailed: '取消转发异常',
} as const;

/** What an author's name reads as when the item has none. */
export const NAME_MISSING = '数据异常';

/** Which sheet an answer's more icon opens. */
export type AnswerMenu = 'answer' | 'collect' | 'cancelTransmit' | 'editDelete' | null;

/**
 * The sheet of an answer's menu. A shown answer (flag 1 or 3) opens the answer sheet. Any other
 * opens a reduced one by where the card sits: in a collection list the collect item; in a forward
 * card "取消转发", for the forwarder only; elsewhere "编辑" and "删除", for the author only.
 * Nobody else gets a sheet (null), so nobody is offered what only the owner may do.
 */
export function answerMenuOf(
  flag: number | null | undefined,
  eventType: string | null | undefined,
  isMine: boolean,
  isMyForward: boolean,
): AnswerMenu {
  if (flag === 1 || flag === 3) return 'answer';
  if (eventType === EventType.collect) return 'collect';
  if (eventType === EventType.forward) return isMyForward ? 'cancelTransmit' : null;
  return isMine ? 'editDelete' : null;
}
