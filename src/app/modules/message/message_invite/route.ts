import { Message_inviteBinding } from './binding';
import { Message_invitePage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_invitePage;
export const binding = new Message_inviteBinding();
