import { observer } from 'mobx-react-lite';
import { AnswerDetailView } from '../../../component/detail_page/answer_detail';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { Answer_evaluation_detailLogic } from './logic';

/** "回应": one rating of a Rovik post, with its reason and comments. */
export const Answer_evaluation_detailPage = observer(function Answer_evaluation_detailPage() {
  const logic = useController(
    Answer_evaluation_detailLogic,
    argsOf('/answerEvaluationDetail', useRoute().args).text('tag'),
  );
  return <AnswerDetailView logic={logic} />;
});
