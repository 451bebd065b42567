import { MessageBinding } from './binding';
import { MessagePage } from './view';

/** The route's page and binding, loaded together. */
export const page = MessagePage;
export const binding = new MessageBinding();
