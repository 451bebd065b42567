import { Invite_searchBinding } from './binding';
import { Invite_searchPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Invite_searchPage;
export const binding = new Invite_searchBinding();
