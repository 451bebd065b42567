import { useController } from '../../../core/use_controller';
import { FindTagsPage } from '../find_tags/view';
import { Find_gather_tagsLogic } from './logic';

/** The Dulmo feed's tag picker page. */
export function Find_gather_tagsPage() {
  return <FindTagsPage logic={useController(Find_gather_tagsLogic)} />;
}
