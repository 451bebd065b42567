import { observer } from 'mobx-react-lite';
import { asset } from '../../../utils/asset';
import { useDates } from '../../../utils/dates';
import { useCardLogic } from '../card/card_logic';
import type { PostCardProps } from '../card/options';
import { OwnerBlockedBar } from '../card/owner_blocked_bar';
import { BlankRow } from '../card/placeholder_rows';
import { itemRevision } from '../card/revision';
import { UnavailableBox } from '../card/unavailable_box';
import { Dynamic_bottomComponent } from '../dynamic_bottom/view';
import { Dynamic_topComponent } from '../dynamic_top/view';
import { DATA_ERROR, POST_OBJECT_TYPE } from '../post_card/logic';
import { BarSpacer, PostCardFrame, PostImages } from '../post_card/parts';
import { postParts } from '../post_card/visibility';
import { Inquire_voteLogic, type OptionRow, type PollView } from './logic';
import styles from '../post_card/post_card.module.css';
import pollStyles from './inquire_vote.module.css';

/** One option: the result bar and percentage once results show, the choice icon while open. */
function OptionRowView({ row }: { row: OptionRow }) {
  return (
    <div className={pollStyles.option} data-testid="option-row">
      {row.results && row.results.fraction > 0 && (
        <div className={pollStyles.resultBar} style={{ width: `${row.results.fraction * 100}%` }} />
      )}
      {row.icon && (
        <img
          className={pollStyles.choice}
          src={asset(
            row.icon === 'chosen' ? 'assets/images/m_check_circle.png' : 'assets/images/m_check_none.png',
          )}
          alt=""
          draggable={false}
          data-choice={row.icon}
        />
      )}
      <span
        className={pollStyles.optionTitle}
        style={{ left: `calc(${row.titleLeft} * var(--u))` }}
        data-indent={row.titleLeft}
      >
        {row.option.optionTitle ?? ''}
      </span>
      {row.results && (
        <span className={pollStyles.percent} data-testid="option-percent">
          {row.results.text}
        </span>
      )}
    </div>
  );
}

function Poll({ poll }: { poll: PollView }) {
  return (
    <>
      {poll.rows.map((row, i) => (
        <OptionRowView key={row.option.optionId ?? `i${i}`} row={row} />
      ))}
      {poll.more && (
        <svg className={pollStyles.more} viewBox="0 0 22 22" aria-label="更多选项" data-testid="more-options">
          <circle cx="5" cy="11" r="1.8" />
          <circle cx="11" cy="11" r="1.8" />
          <circle cx="17" cy="11" r="1.8" />
        </svg>
      )}
      {poll.addOption && (
        <div className={pollStyles.addOption} data-testid="add-option">
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <path d="M9 3.5v11M3.5 9h11" />
          </svg>
          添加选项
        </div>
      )}
    </>
  );
}

/**
 * The feed card of a question with a poll ("Sefan"): the header with the author's name, the title,
 * an excerpt, the first options (with their shares once the viewer may see them), then the answer
 * bar. The card takes no votes: a tap anywhere on the content opens the question.
 */
const Inquire_voteCard = observer(function Inquire_voteCard(props: PostCardProps) {
  const logic = useCardLogic(() => new Inquire_voteLogic(), props);
  const { event, index = 0, isCollectManager = false, isRank = false } = props;
  itemRevision(event);
  const vote = event.detailObj;
  if (!vote) return <BlankRow text={DATA_ERROR} />;
  logic.bindData();
  const parts = postParts('Sefan', vote.flag, logic.isAuthor, isCollectManager);
  const poll = logic.poll!;
  const showImages = !!vote.content && vote.optionList.length === 0;
  return (
    <PostCardFrame isRank={isRank} index={index} testId="inquire-card">
      <Dynamic_topComponent
        event={event}
        isCollectManager={isCollectManager || !logic.hasMenu}
        showNickName
        onMore={() => logic.moreAction()}
      />
      {parts.tip && (
        <OwnerBlockedBar holder={event} target={{ type: POST_OBJECT_TYPE, object: vote, user: logic.user }} />
      )}
      {parts.content && (
        <div className={styles.content} onClick={() => logic.openPost()} data-testid="post-content">
          <div className={`${styles.title} ${styles.titleTwoLines}`}>{vote.title || DATA_ERROR}</div>
          {vote.contentShort && (
            <p className={`${styles.excerpt} ${pollStyles.excerpt}`}>{vote.contentShort}</p>
          )}
          {showImages && (
            <div className={pollStyles.imageGap}>
              <PostImages urls={vote.imageList} onTap={(i) => logic.openImage(i)} />
            </div>
          )}
          <Poll poll={poll} />
        </div>
      )}
      {parts.box && (
        <UnavailableBox
          state={parts.box}
          width="full"
          className={parts.content ? `${styles.boxSefan} ${styles.boxAfterContent}` : styles.boxSefan}
        />
      )}
      {parts.endsAtBox ? null : parts.bar ? <Dynamic_bottomComponent event={event} /> : <BarSpacer />}
    </PostCardFrame>
  );
});

/**
 * The Sefan post card, drawn once the date library is in when its poll has a closing date (never
 * first as open). It waits outside the card's observer: a wait inside MobX's tracking of a render
 * reads to React as an error.
 */
export function Inquire_voteComponent(props: PostCardProps) {
  useDates(!!props.event.detailObj?.expirationDay);
  return <Inquire_voteCard {...props} />;
}
