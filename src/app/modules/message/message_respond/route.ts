import { Message_respondBinding } from './binding';
import { Message_respondPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_respondPage;
export const binding = new Message_respondBinding();
