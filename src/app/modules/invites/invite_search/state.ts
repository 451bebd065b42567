import { TextController } from '../../../core/text_controller';
import type { Fans } from '../../../model';
import { SearchTab } from '../../search/search_tab';

/** The member search beside the invite page: its rows and paging, and the field's text. */
export class Invite_searchState {
  readonly tab = new SearchTab<Fans>();
  readonly searchController = new TextController();

  get userList(): readonly Fans[] {
    return this.tab.list;
  }
}
