import { SHARE_ICON } from '../../../component/detail/post_frame/view';
import { asset } from '../../../utils/asset';
import { CHECKED, CHECKED_ADDED, UNCHECKED, VOTE_ICON } from './vote_block';
import { Inquired_voteBinding } from './binding';
import { Inquired_votePage } from './view';

export const page = Inquired_votePage;
/** The route table's fixed tag; each opening through the router runs a copy with its own tag. */
export const binding = new Inquired_voteBinding('inquire_vote_route');
/** Drawn at once: the share icon, the poll's icon and its rows' check marks. */
export const pictures = [SHARE_ICON, VOTE_ICON, UNCHECKED, CHECKED, CHECKED_ADDED].map(asset);
