import { Message_attentionBinding } from './binding';
import { Message_attentionPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_attentionPage;
export const binding = new Message_attentionBinding();
