import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MyReply, VoteUser } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { namesUnavailable, readAnswerFlag } from '../card/flags';
import { UnavailableBox } from '../card/unavailable_box';
import { ReplyCardLogic } from './logic';
import { NameLink, ReplyCardFrame, replyCardStyles as styles, stopTap } from './view';
import type { ReplyCardState } from './state';

/** What the panel shows in place of an author's name or an answer's time it lacks. */
export const NO_DATA = '无数据';

/**
 * Whether a my-comment card shows the commented answer: one that shows to everybody (flag 1, or 3
 * with a newer version), or the member's own, whatever its flag.
 */
export function answerShows(answer: VoteUser, isLoginUser: boolean): boolean {
  return readAnswerFlag(answer.flag).state === 'shown' || isLoginUser;
}

/** Where the two answer cards differ: the pages they open. */
export interface ReplyAnswerKind {
  /** The answer's page, at a comment ("" for none). */
  openAnswer(voteUserId: string, commentId: string): void;
  /** The answered post's page. */
  openPost(voteId: string): void;
}

/** The controller of a my-comment card on an answer (`Reply_answer_evaluationLogic`, `..._inquireLogic`). */
export abstract class ReplyAnswerLogic<S extends ReplyCardState = ReplyCardState> extends ReplyCardLogic<S> {
  abstract readonly kind: ReplyAnswerKind;

  get answer(): VoteUser | null {
    return this.reply.voteUserObj;
  }

  /** The member wrote the commented answer. */
  override getIsLoginUser(reply: MyReply): boolean {
    return CacheUtil.isLoginUser(reply.voteUserObj?.userInfo?.userId);
  }

  get answerShows(): boolean {
    return !!this.answer && answerShows(this.answer, this.state.isLoginUser);
  }

  /** The line: the answer's page at the comment, while the answer shows. */
  lineTap(): void {
    if (this.answerShows) this.openAnswer(this.reply.commentId ?? '');
  }

  openAnswer(commentId: string): void {
    const id = this.answer?.voteUserId;
    if (id) this.kind.openAnswer(id, commentId);
  }

  openPost(): void {
    const id = this.answer?.voteId;
    if (id) this.kind.openPost(id);
  }
}

export interface ReplyAnswerCardProps {
  logic: ReplyAnswerLogic;
  /** The stars or options (drawn only when the answer has options). */
  choices: (answer: VoteUser, newerVersion: boolean) => ReactNode;
  /** The post box. */
  titleBox: (answer: VoteUser) => ReactNode;
}

/**
 * A my-comment card on an answer: the comment block, then the answer in its panel (author and
 * time, stars or options, the reason in three lines, up to three pictures, the post box), or the
 * grey box when the answer does not show. A tap on the panel opens the answer's page, on the post
 * box the post's page.
 */
export const ReplyAnswerCard = observer(function ReplyAnswerCard({
  logic,
  choices,
  titleBox,
}: ReplyAnswerCardProps) {
  logic.configure(logic.reply);
  const answer = logic.answer;
  const flag = readAnswerFlag(answer?.flag);
  const shows = logic.answerShows;
  return (
    <ReplyCardFrame logic={logic} lineOpens={shows}>
      {answer && shows ? (
        <div className={styles.panel} data-testid="reply-panel" onClick={() => logic.openAnswer('')}>
          <div className={styles.author}>
            <NameLink user={answer.userInfo} className={styles.authorName} fallback={NO_DATA} />
            <span className={styles.time}>{answer.attim ?? NO_DATA}</span>
          </div>
          {answer.optionList.length > 0 && (
            <div className={styles.choice}>{choices(answer, flag.newerVersion)}</div>
          )}
          {answer.shortReason !== '' && <p className={styles.reason}>{answer.shortReason}</p>}
          {answer.imageList.length > 0 && (
            <div className={styles.images}>
              {answer.imageList.slice(0, 3).map((url, i) => (
                <img key={i} src={url} alt="" loading="lazy" />
              ))}
            </div>
          )}
          <div
            data-testid="reply-post"
            onClick={(e) => {
              stopTap(e);
              if (!namesUnavailable(answer.voteTitle)) logic.openPost();
            }}
          >
            {titleBox(answer)}
          </div>
        </div>
      ) : (
        <div className={styles.unavailable}>
          <UnavailableBox state={flag.state === 'blocked' ? 'blocked' : 'deleted'} width="full" />
        </div>
      )}
    </ReplyCardFrame>
  );
});
