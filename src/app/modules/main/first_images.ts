import { CHOOSER_ICON } from '../../component/common/refresh_list/chip';
import { PUBLISH_BUTTON_IMAGE } from './view';

/**
 * The pictures the main frame's first screen draws whatever the feed holds: the bottom bar (home
 * lit), the home tab's search and message entries, the chips' chooser, and the four icons of a
 * card's action bar. Start-up asks for them beside the feed's first requests, at low priority, so
 * that they are in by the first frame instead of being fetched once it has been drawn.
 */
export const MAIN_FIRST_IMAGES: readonly string[] = [
  'assets/images/home_current.png',
  'assets/images/index_normal.png',
  'assets/images/join_normal.png',
  'assets/images/my_normal.png',
  PUBLISH_BUTTON_IMAGE,
  'assets/images/search_icon.png',
  'assets/images/message.png',
  CHOOSER_ICON,
  'assets/images/repost.png',
  'assets/images/comment.png',
  'assets/images/support.png',
  'assets/images/oppose.png',
];
