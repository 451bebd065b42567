import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Option, VoteUser } from '../../../model';
import { asset } from '../../../utils/asset';
import {
  itemRevision,
  namesUnavailable,
  OwnerBlockedBar,
  PictureRow,
  readAnswerFlag,
  UnavailableBox,
} from '../card';
import { ActionSlot } from '../dynamic_bottom_operate/view';
import { Dynamic_top_photoComponent } from '../dynamic_top_photo/view';
import { ANSWER_APPEAL_TYPE, type AnswerCardLogic } from './logic';
import frame from '../card/frame.module.css';
import styles from './answer_card.module.css';

export const NEWER_VERSION = '有新的版本';

/** The grey tag after the stars or options of an answer with a newer version (flag 3). */
export function NewerVersionTag({ className }: { className?: string }) {
  return <span className={className ? `${styles.tag} ${className}` : styles.tag}>{NEWER_VERSION}</span>;
}

/** The select icon in front of an answer's stars or options. */
export function SelectIcon({ className }: { className?: string }) {
  return (
    <img className={className ?? styles.selectIcon} src={asset('assets/images/select_icon.png')} alt="" />
  );
}

/** Five 15-unit stars, star i lit while i is below `stars` (no count lights none). */
export function StarRow({ stars }: { stars: number | null | undefined }) {
  const lit = stars ?? 0;
  return (
    <span className={styles.stars} role="img" aria-label={`${lit}星`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          src={asset(`assets/images/${i < lit ? 'star_score_check' : 'star_score'}.png`)}
          alt=""
          data-lit={i < lit}
        />
      ))}
    </span>
  );
}

/** The chosen options' titles in green, "，" between them. */
export function OptionTitles({ options }: { options: readonly Option[] }) {
  return (
    <>
      {options.map((o, i) => (
        <span key={i}>
          <span className={styles.option}>{o.optionTitle ?? ''}</span>
          {i < options.length - 1 && '，'}
        </span>
      ))}
    </>
  );
}

/** A Rovik answer's choice: the select icon, the stars of its first option, the tag of a newer version. */
export function RatingChoice({
  options,
  newerVersion,
  testId,
}: {
  options: readonly Option[];
  newerVersion: boolean;
  testId: string;
}) {
  return (
    <div className={styles.rating} data-testid={testId}>
      <SelectIcon />
      <StarRow stars={options[0]?.optionId} />
      {newerVersion && <NewerVersionTag />}
    </div>
  );
}

/**
 * A Sefan answer's choice: the select icon and the chosen options in one run of text, two lines
 * at most unless `className` says otherwise, then the tag of a newer version.
 */
export function OptionsChoice({
  options,
  newerVersion,
  testId,
  className,
}: {
  options: readonly Option[];
  newerVersion: boolean;
  testId: string;
  className?: string;
}) {
  return (
    <p className={className ? `${styles.choices} ${className}` : styles.choices} data-testid={testId}>
      <SelectIcon />
      <OptionTitles options={options} />
      {newerVersion && <NewerVersionTag />}
    </p>
  );
}

export interface AnswerCardFrameProps {
  logic: AnswerCardLogic;
  /** The stars or options of the answer (drawn only when it has options). */
  choices: (answer: VoteUser, newerVersion: boolean) => ReactNode;
  /** The box naming the answered post. */
  titleBox: (answer: VoteUser) => ReactNode;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * An answer card, top to bottom, 15 units in: a 6-unit gap (not inside a forward card), the
 * author header with the menu, the author's blocked bar, the content (stars or options, reason,
 * up to three pictures, the post's box) or the unavailable box, the action bar or a 15-unit gap,
 * and a 6-unit band. A tap on the content opens the answer's page.
 */
export const AnswerCardFrame = observer(function AnswerCardFrame({
  logic,
  choices,
  titleBox,
}: AnswerCardFrameProps) {
  const { event, props } = logic;
  itemRevision(event);
  const answer = logic.answer;
  if (!answer) return null;
  const { isCollectManager = false, isNeedTitle = true, isTransmit = false } = props;
  const flag = readAnswerFlag(answer.flag);
  const shown = logic.isShown;
  const blockedForAuthor = answer.flag === 4 && logic.isLoginUser;
  const title = answer.voteTitle ?? '';
  return (
    <div className={frame.card} data-testid="answer-card">
      <div className={frame.inner}>
        {!isTransmit && <div className={frame.topGap} />}
        <Dynamic_top_photoComponent
          user={logic.author}
          label={answer.attim ?? ''}
          isCollectManager={isCollectManager}
          onMore={() => logic.moreAction()}
        />
        {blockedForAuthor && <OwnerBlockedBar holder={event} target={logic.target(ANSWER_APPEAL_TYPE)} />}
        {shown ? (
          <div className={styles.content} data-testid="answer-content" onClick={() => logic.openAnswer()}>
            {answer.optionList.length > 0 && choices(answer, flag.newerVersion)}
            {answer.shortReason !== '' && <p className={styles.reason}>{answer.shortReason}</p>}
            <PictureRow urls={answer.imageList} onOpen={(i) => logic.openImage(i)} />
            {isNeedTitle && (
              <div
                className={styles.titleTap}
                data-testid="answer-title"
                onClick={(e) => {
                  stop(e);
                  if (!namesUnavailable(title)) logic.openPost();
                }}
              >
                {titleBox(answer)}
              </div>
            )}
          </div>
        ) : (
          <UnavailableBox state={flag.state === 'blocked' ? 'blocked' : 'deleted'} />
        )}
        <ActionSlot event={event} withBar={!isCollectManager && shown} />
      </div>
      <div className={frame.band} />
    </div>
  );
});
