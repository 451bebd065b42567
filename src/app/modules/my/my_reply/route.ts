import { My_replyBinding } from './binding';
import { My_replyPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_replyPage;
export const binding = new My_replyBinding();
