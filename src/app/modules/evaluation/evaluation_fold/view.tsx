import { observer } from 'mobx-react-lite';
import { FoldAnswersView } from '../../../component/detail_page/fold';
import { Answer_evaluationComponent } from '../../../component/dynamic/answer_evaluation/view';
import { useController } from '../../../core/use_controller';
import { Evaluation_foldLogic } from './logic';

/** "被折叠回应" of a Rovik post: its folded answers as Rovik answer cards, newest first. */
export const Evaluation_foldPage = observer(function Evaluation_foldPage() {
  return <FoldAnswersView logic={useController(Evaluation_foldLogic)} card={Answer_evaluationComponent} />;
});
