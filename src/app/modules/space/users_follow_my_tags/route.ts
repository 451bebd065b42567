import { Users_follow_my_tagsPage } from './view';

/** The route's page; it works on the "关注" list's controller and registers none of its own. */
export const page = Users_follow_my_tagsPage;
