import { observer } from 'mobx-react-lite';
import { AnswerDetailView } from '../../../component/detail_page/answer_detail';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { Answer_inquire_detailLogic } from './logic';

/** "回应": the options a member chose on a Sefan post, with the reason and comments. */
export const Answer_inquire_detailPage = observer(function Answer_inquire_detailPage() {
  const logic = useController(
    Answer_inquire_detailLogic,
    argsOf('/answerInquireDetail', useRoute().args).text('tag'),
  );
  return <AnswerDetailView logic={logic} />;
});
