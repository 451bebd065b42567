import { Message_replyBinding } from './binding';
import { Message_replyPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_replyPage;
export const binding = new Message_replyBinding();
