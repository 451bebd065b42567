import { My_inviteBinding } from './binding';
import { My_invitePage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_invitePage;
export const binding = new My_inviteBinding();
