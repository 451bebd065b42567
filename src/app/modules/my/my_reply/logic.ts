import { PagedListLogic } from '../../../component/common/refresh_list';
import type { ArrivedPage } from '../../../data/paged_list';
import type { MyReply } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
import { My_replyState } from './state';

export const DELETE_REPLY_TITLE = '确定删除?';

/** "我的评论": the comments and replies the member wrote, page by page, each one deletable. */
export class My_replyLogic extends PagedListLogic<MyReply> {
  readonly state = new My_replyState();

  protected fetchPage(pageNo: number): Promise<ArrivedPage<MyReply>> {
    return UserRequest.myReplyAction(pageNo);
  }

  protected override rowKey(reply: MyReply): string | null {
    return reply.commentId;
  }

  /** Deletes the comment of a row after "确定删除?"; the row goes once the server accepted. */
  delete(reply: MyReply): Promise<void> {
    return this.deleteRow(reply, DELETE_REPLY_TITLE, (r) => EventRequest.delComment(r.commentId ?? ''));
  }
}
