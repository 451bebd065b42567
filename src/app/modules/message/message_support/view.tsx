import { eventNoticeListPage } from '../notice_list_page';
import { NoticeTextLine, referenceOf } from '../notice_rows';
import { Message_supportLogic } from './logic';

/** "/messageSupport": supports and opposes, "[顶]" or "[踩]" above what they were given to. */
export const Message_supportPage = eventNoticeListPage(
  Message_supportLogic,
  'message-support-page',
  (row) => ({
    line: <NoticeTextLine text={`[${row.eventType ?? ''}]`} grey />,
    reference: referenceOf(row),
  }),
);
