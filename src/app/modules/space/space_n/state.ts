import { SpaceState } from '../space_state';
import { SpaceTab, SpaceTabType } from '../space_tab';

/** State of a system account's space: the header (see `SpaceState`) and its one list "动态". */
export class Space_nState extends SpaceState {
  readonly dynamicTab = new SpaceTab(SpaceTabType.dynamic, '动态');
}
