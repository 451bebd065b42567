import { useController } from '../../../core/use_controller';
import { FindTagsPage } from '../find_tags/view';
import { Find_evaluation_tagsLogic } from './logic';

/** The Rovik feed's tag picker page. */
export function Find_evaluation_tagsPage() {
  return <FindTagsPage logic={useController(Find_evaluation_tagsLogic)} />;
}
