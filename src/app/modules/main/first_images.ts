import { CHOOSER_ICON } from '../../component/common/refresh_list/chip';
import { barIcon } from '../../component/dynamic/dynamic_bottom_operate/buttons';
import { MESSAGE_ICON } from '../home/message_entry';
import { SEARCH_ENTRY_ICON } from '../home/view';
import { tabIcon } from './logic';
import { PUBLISH_BUTTON_IMAGE } from './view';

/**
 * The pictures the main frame's first screen draws whatever the feed holds: the bottom bar (home
 * lit), the home tab's search and message entries, the chips' chooser, and the four icons of a
 * card's action bar. Start-up asks for them beside the feed's first requests, at low priority, so
 * that they are in by the first frame instead of being fetched once it has been drawn.
 */
export const MAIN_FIRST_IMAGES: readonly string[] = [
  tabIcon('home', true),
  tabIcon('index', false),
  tabIcon('join', false),
  tabIcon('my', false),
  PUBLISH_BUTTON_IMAGE,
  SEARCH_ENTRY_ICON,
  MESSAGE_ICON,
  CHOOSER_ICON,
  ...['repost', 'comment', 'support', 'oppose'].map(barIcon),
];
