import { kindOf } from '../../../component/dynamic/card/kind';
import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { eventNoticeListPage } from '../notice_list_page';
import { isCite, NoticeHtmlLine, referenceOf } from '../notice_rows';
import { Message_replyLogic } from './logic';

/**
 * Opens what a comment is on, scrolled to the comment (the notice's `objectId`): the answer's
 * page by its kind, the pick's or the cite's page; nothing for anything else.
 */
export function openCommented(event: MyEvent): void {
  const commentId = event.objectId ?? '';
  const answer = event.voteUserObj;
  if (answer?.voteUserId) {
    const kind = kindOf(answer.voteType);
    if (kind === 'Rovik') return RouteUtil.toAnswerEvaluation(answer.voteUserId, commentId);
    if (kind === 'Sefan') return RouteUtil.toAnswerInquire(answer.voteUserId, commentId);
  }
  const blog = event.blogObj;
  if (blog?.blogId) {
    if (isCite(blog)) RouteUtil.toCiteDetail(blog.blogId, commentId);
    else RouteUtil.toPickDetail(blog.blogId, commentId);
  }
}

/** "/messageReply": comments, each above what it is on; a tap on a comment opens it there. */
export const Message_replyPage = eventNoticeListPage(Message_replyLogic, 'message-reply-page', (row) => ({
  line: <NoticeHtmlLine html={row.content} links="member" onTap={() => openCommented(row)} />,
  reference: referenceOf(row),
}));
