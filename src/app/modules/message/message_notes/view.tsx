import { eventNoticeListPage } from '../notice_list_page';
import { NoticeHtmlLine } from '../notice_rows';
import { Message_notesLogic } from './logic';
import styles from '../notice.module.css';

/** "/messageNotes": the system notices, their text at most three lines, links inert. */
export const Message_notesPage = eventNoticeListPage(Message_notesLogic, 'message-notes-page', (row) => ({
  line: (
    <div className={styles.notes}>
      <NoticeHtmlLine html={row.content} links="inert" />
    </div>
  ),
}));
