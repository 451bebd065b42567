import { observer } from 'mobx-react-lite';
import { RouteUtil } from '../../../tool/routeUtil';
import { useCardLogic, type CiteCardProps } from '../card';
import { CitedAnswerBox, type CitedAnswerKind } from '../cite_card/cited_answer';
import { CitedRovikTitle, CitedStars } from '../cite_card/answer_parts';
import { CiteCardFrame } from '../cite_card/view';
import { Cite_answer_evaluationLogic } from './logic';

const ROVIK: CitedAnswerKind = {
  choices: (answer, newerVersion) => <CitedStars answer={answer} newerVersion={newerVersion} />,
  reasonLines: 4,
  imageSize: 109,
  titleBar: (answer) => <CitedRovikTitle answer={answer} />,
  openAnswer: (voteUserId) => RouteUtil.toAnswerEvaluation(voteUserId, ''),
  openPost: (voteId) => RouteUtil.toEvaluation(voteId),
};

/**
 * A member's cite of an answer to a Rovik post: the cite's author, its text, and the cited
 * answer's box with its stars, reason, pictures and the post's title and score.
 */
export const Cite_answer_evaluationComponent = observer(function Cite_answer_evaluationComponent(
  props: CiteCardProps,
) {
  const logic = useCardLogic(() => new Cite_answer_evaluationLogic(), props);
  return (
    <CiteCardFrame
      logic={logic}
      citedBox={(onCitePage) => <CitedAnswerBox logic={logic} kind={ROVIK} onCitePage={onCitePage} />}
    />
  );
});
