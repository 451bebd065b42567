/*
 * Draws the shared picker page with the discovery's controller, which brings its own reset.
 */
import { useController } from '../../../core/use_controller';
import { FindTagsPage } from '../find_tags/view';
import { Find_index_tagsLogic } from './logic';

/** The discovery's tag picker page. */
export function Find_index_tagsPage() {
  return <FindTagsPage logic={useController(Find_index_tagsLogic)} />;
}
