import { InviteBinding } from './binding';
import { InvitePage } from './view';

/** The route's page and binding, loaded together. */
export const page = InvitePage;
export const binding = new InviteBinding();
