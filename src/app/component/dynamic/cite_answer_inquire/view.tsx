import { observer } from 'mobx-react-lite';
import { RouteUtil } from '../../../tool/routeUtil';
import { useCardLogic, type CiteCardProps } from '../card';
import { CitedAnswerBox, type CitedAnswerKind } from '../cite_card/cited_answer';
import { CitedOptions, CitedSefanTitle } from '../cite_card/answer_parts';
import { CiteCardFrame } from '../cite_card/view';
import { Cite_answer_inquireLogic } from './logic';

const SEFAN: CitedAnswerKind = {
  choices: (answer, newerVersion) => <CitedOptions answer={answer} newerVersion={newerVersion} />,
  reasonLines: 3,
  imageSize: 111,
  titleBar: (answer) => <CitedSefanTitle answer={answer} />,
  openAnswer: (voteUserId) => RouteUtil.toAnswerInquire(voteUserId, ''),
  openPost: (voteId) => RouteUtil.toInquire(voteId),
};

/**
 * A member's cite of an answer to a Sefan post: the cite's author, its text, and the cited
 * answer's box with its options, reason, pictures and the post's title.
 */
export const Cite_answer_inquireComponent = observer(function Cite_answer_inquireComponent(
  props: CiteCardProps,
) {
  const logic = useCardLogic(() => new Cite_answer_inquireLogic(), props);
  return (
    <CiteCardFrame
      logic={logic}
      citedBox={(onCitePage) => <CitedAnswerBox logic={logic} kind={SEFAN} onCitePage={onCitePage} />}
    />
  );
});
