import { observer } from 'mobx-react-lite';
import { scoreText } from '../../../utils/number_format';
import { useCardLogic } from '../card/card_logic';
import type { PostCardProps } from '../card/options';
import { OwnerBlockedBar } from '../card/owner_blocked_bar';
import { OwnRatingRow } from '../card/own_rating';
import { BlankRow } from '../card/placeholder_rows';
import { itemRevision } from '../card/revision';
import { UnavailableBox } from '../card/unavailable_box';
import { Dynamic_bottomComponent } from '../dynamic_bottom/view';
import { Dynamic_topComponent } from '../dynamic_top/view';
import { DATA_ERROR, POST_OBJECT_TYPE } from '../post_card/logic';
import { BarSpacer, PostCardFrame, PostImages } from '../post_card/parts';
import { postParts } from '../post_card/visibility';
import { EvaluationLogic } from './logic';
import styles from '../post_card/post_card.module.css';

/**
 * The feed card of a rated review ("Rovik"): the header, the title with the members' score, an
 * excerpt, up to three pictures and the viewer's own stars (a star rates the post through the
 * rating sheet), then the answer bar. A tap elsewhere on the content opens the post; the more
 * icon opens the sheet that fits the post and the item.
 */
export const EvaluationComponent = observer(function EvaluationComponent(props: PostCardProps) {
  const logic = useCardLogic(() => new EvaluationLogic(), props);
  const { event, index = 0, isCollectManager = false, isRank = false } = props;
  itemRevision(event);
  const vote = event.detailObj;
  if (!vote) return <BlankRow text={DATA_ERROR} />;
  const parts = postParts('Rovik', vote.flag, logic.isAuthor, isCollectManager);
  const score = scoreText(vote.optionSumScore);
  return (
    <PostCardFrame isRank={isRank} index={index} testId="evaluation-card">
      <Dynamic_topComponent
        event={event}
        isCollectManager={isCollectManager || !logic.hasMenu}
        showNickName={false}
        onMore={() => logic.moreAction()}
      />
      {parts.tip && (
        <OwnerBlockedBar holder={event} target={{ type: POST_OBJECT_TYPE, object: vote, user: logic.user }} />
      )}
      {parts.content && (
        <div className={styles.content} onClick={() => logic.openPost()} data-testid="post-content">
          <div className={styles.titleRow}>
            <div className={`${styles.title} ${styles.titleOneLine}`}>{vote.title || DATA_ERROR}</div>
            <span className={score === '--' ? styles.noScore : styles.score} data-testid="post-score">
              {score}
            </span>
          </div>
          {vote.contentShort && <p className={styles.excerpt}>{vote.contentShort}</p>}
          <PostImages urls={vote.imageList} onTap={(i) => logic.openImage(i)} />
          <OwnRatingRow event={event} />
        </div>
      )}
      {parts.box && <UnavailableBox state={parts.box} width="full" indent={15} className={styles.boxRovik} />}
      {parts.bar ? <Dynamic_bottomComponent event={event} /> : <BarSpacer />}
    </PostCardFrame>
  );
});
