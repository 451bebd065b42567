import { observer } from 'mobx-react-lite';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { Post_frameComponent, PostBlockedBanner, PostHead } from '../../../component/detail/post_frame/view';
import { Answer_evaluationComponent } from '../../../component/dynamic/answer_evaluation/view';
import { asset } from '../../../utils/asset';
import { NumberFormatUtil, scoreText } from '../../../utils/number_format';
import { EvaluationLogic } from './logic';
import styles from './evaluation.module.css';

/** The rating card's stars, lit up to the member's own score. */
export const STAR_LIT = 'assets/images/l_star_score_check.png';
export const STAR_UNLIT = 'assets/images/l_star_score.png';

/** "/evaluation": one Rovik post with its rating card, its answers and the related posts. */
export const EvaluationPage = observer(function EvaluationPage() {
  const { args } = useRoute();
  const logic = useController(EvaluationLogic, argsOf('/evaluation', args).text('tag'));
  return (
    <Post_frameComponent
      logic={logic}
      header={<InfoView logic={logic} />}
      renderAnswer={(event, remove) => (
        <Answer_evaluationComponent event={event} isNeedTitle={false} moreCallBack={remove} />
      )}
    />
  );
});

/**
 * The header: the blocked banner (to the author of a blocked post), the title, up to three lines
 * of the description (opening the description page), the first picture (opening the viewer on all
 * of them) and the rating card.
 */
const InfoView = observer(function InfoView({ logic }: { logic: EvaluationLogic }) {
  return (
    <div className={styles.info}>
      <PostBlockedBanner logic={logic} />
      <PostHead logic={logic} />
      <RatingCard logic={logic} />
    </div>
  );
});

/** The members' aggregate score with the number of raters, and the viewer's own stars. */
export const RatingCard = observer(function RatingCard({ logic }: { logic: EvaluationLogic }) {
  const { vote, myScore } = logic.state;
  const score = scoreText(vote.optionSumScore);
  const unscored = score === '--';
  return (
    <section className={styles.card} aria-label="评分">
      <div className={styles.column}>
        <span className={styles.caption}>Velunda评分</span>
        <span className={styles.score} data-unscored={unscored} data-testid="post-score">
          {score}
        </span>
        <span className={styles.hint}>{NumberFormatUtil.formatWan(vote.joinNum ?? 0)}人参与</span>
      </div>
      <div className={styles.column}>
        <span className={styles.caption}>我的评分</span>
        <span className={styles.stars} role="group" aria-label={`我的评分${myScore}星`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <button
              key={i}
              type="button"
              className={styles.star}
              aria-label={`评${i + 1}星`}
              data-lit={i + 1 <= myScore}
              onClick={() => logic.submitStarAction(i)}
            >
              <img src={asset(i + 1 <= myScore ? STAR_LIT : STAR_UNLIT)} alt="" />
            </button>
          ))}
        </span>
        <span className={styles.hint}>{myScore !== 0 ? '点击星星重新评分' : '点击星星进行评分'}</span>
      </div>
    </section>
  );
});
