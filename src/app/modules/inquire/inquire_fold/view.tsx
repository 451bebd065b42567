import { observer } from 'mobx-react-lite';
import { FoldAnswersView } from '../../../component/detail_page/fold';
import { Answer_inquireComponent } from '../../../component/dynamic/answer_inquire/view';
import { useController } from '../../../core/use_controller';
import { Inquire_foldLogic } from './logic';

/** "被折叠回应" of a Sefan post: its folded answers as Sefan answer cards, newest first. */
export const Inquire_foldPage = observer(function Inquire_foldPage() {
  return <FoldAnswersView logic={useController(Inquire_foldLogic)} card={Answer_inquireComponent} />;
});
