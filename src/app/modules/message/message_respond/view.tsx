import type { MouseEvent } from 'react';
import {
  answerCardText,
  answerUnavailable,
  ChoiceSelection,
  NewerVersionTag,
  StarSelection,
} from '../../../component/message';
import { readAnswerFlag, UNAVAILABLE_TEXT } from '../../../component/dynamic/card/flags';
import { kindOf, type PostKind } from '../../../component/dynamic/card/kind';
import { Title_evaluationComponent } from '../../../component/dynamic/title_evaluation/view';
import { Title_inquireComponent } from '../../../component/dynamic/title_inquire/view';
import type { MyEvent, VoteUser } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { eventNoticeListPage } from '../notice_list_page';
import { NO_ITEM, PlainReference } from '../notice_rows';
import { Message_respondLogic } from './logic';
import styles from '../notice.module.css';

/** A tap on the answer: its page while it is shown (flag 1 or 3), else the moderation toast. */
function openAnswer(answer: VoteUser, kind: PostKind): void {
  const unavailable = answerUnavailable(answer.flag);
  if (unavailable) ToastUtil.show(unavailable);
  else if (answer.voteUserId) {
    if (kind === 'Rovik') RouteUtil.toAnswerEvaluation(answer.voteUserId, '');
    else RouteUtil.toAnswerInquire(answer.voteUserId, '');
  }
}

/** A tap on the box of the answered post: the post's page, unless the server's title says it is gone. */
function openPost(event: MouseEvent, answer: VoteUser, kind: PostKind): void {
  event.stopPropagation();
  const title = answer.voteTitle;
  if (title === UNAVAILABLE_TEXT.blocked || title === UNAVAILABLE_TEXT.deleted) {
    ToastUtil.show(title);
    return;
  }
  if (!answer.voteId) return;
  if (kind === 'Rovik') RouteUtil.toEvaluation(answer.voteId);
  else RouteUtil.toInquire(answer.voteId);
}

/**
 * The answer a notice is about, drawn in the row: its stars (Rovik) or chosen options (Sefan)
 * with "有新的版本" for a newer version, its reason (only when it has one), and the box of the
 * answered post; "??" for anything else.
 */
export function AnswerView({ event }: { event: MyEvent }) {
  const answer = event.voteUserObj;
  const kind = kindOf(answer?.voteType);
  if (!answer || !kind) return <PlainReference text={NO_ITEM} />;
  const newer = readAnswerFlag(answer.flag).newerVersion ? <NewerVersionTag /> : undefined;
  const options = answer.optionList;
  const rovik = kind === 'Rovik';
  const reason = answer.shortReason !== '';
  // The answer's own part and the post's box are two controls side by side; a tap elsewhere in
  // the view is the answer's too.
  return (
    <div className={styles.answerView} data-testid="respond-answer" onClick={() => openAnswer(answer, kind)}>
      {(options.length > 0 || reason) && (
        <div role="button" tabIndex={0}>
          {options.length > 0 &&
            (rovik ? (
              <StarSelection options={options} after={newer} />
            ) : (
              <ChoiceSelection options={options} after={newer} />
            ))}
          {reason && (
            <p className={rovik ? `${styles.answerReason} ${styles.fourLines}` : styles.answerReason}>
              {answerCardText(answer)}
            </p>
          )}
        </div>
      )}
      <div role="button" tabIndex={0} onClick={(e) => openPost(e, answer, kind)}>
        {rovik ? (
          <Title_evaluationComponent voteUser={answer} />
        ) : (
          <Title_inquireComponent voteUser={answer} />
        )}
      </div>
    </div>
  );
}

/** "/messageRespond": the answers to the member's posts, each drawn in its row. */
export const Message_respondPage = eventNoticeListPage(
  Message_respondLogic,
  'message-respond-page',
  (row) => ({
    reference: <AnswerView event={row} />,
  }),
);
