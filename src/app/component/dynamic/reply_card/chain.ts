import type { MyReply } from '../../../model';
import { readReplyFlag, UNAVAILABLE_TEXT } from '../card/flags';

/**
 * The comment line of one of the member's comments: the comment itself, then the comment it
 * answers (the first of its `replyList`), then that one's target, and so on, following only the
 * first element of each `replyList` and stopping at the first comment that answers nobody.
 */
export function replyChain(reply: MyReply): MyReply[] {
  const chain = [reply];
  const seen = new Set<MyReply>(chain);
  let next = reply.replyList[0];
  while (next && !seen.has(next)) {
    chain.push(next);
    seen.add(next);
    next = next.replyList[0];
  }
  return chain;
}

/**
 * What follows the name of a comment the member's comment answers, by that comment's state:
 * "：" and its text while it shows, "：该内容已被屏蔽" when blocked, "：该内容已被删除" when deleted.
 */
export function chainEntryText(entry: MyReply): string {
  switch (readReplyFlag(entry.flag)) {
    case 'shown':
      return '：' + (entry.content ?? '');
    case 'blocked':
      return '：' + UNAVAILABLE_TEXT.blocked;
    case 'deleted':
      return '：' + UNAVAILABLE_TEXT.deleted;
  }
}
