import { useController } from '../../../core/use_controller';
import { FindTagsPage } from '../find_tags/view';
import { Find_inquire_tagsLogic } from './logic';

/** The Sefan feed's tag picker page. */
export function Find_inquire_tagsPage() {
  return <FindTagsPage logic={useController(Find_inquire_tagsLogic)} />;
}
