import { Message_supportBinding } from './binding';
import { Message_supportPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_supportPage;
export const binding = new Message_supportBinding();
