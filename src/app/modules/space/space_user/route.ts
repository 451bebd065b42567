import { asset } from '../../../utils/asset';
import { FOLLOW_IMAGE, FOLLOWED_IMAGE } from '../space_parts';
import { SPACE_USER_ROUTE_TAG, Space_userBinding } from './binding';
import { Space_userPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Space_userPage;
export const binding = new Space_userBinding(SPACE_USER_ROUTE_TAG);
/** Drawn at once: the follow button of the member's header. */
export const pictures = [FOLLOW_IMAGE, FOLLOWED_IMAGE].map(asset);
