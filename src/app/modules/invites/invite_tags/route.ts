import { Invite_tagsPage } from './view';

/** The route's page; it works on the invite page's controller and registers none of its own. */
export const page = Invite_tagsPage;
