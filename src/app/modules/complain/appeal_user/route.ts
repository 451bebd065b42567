import { Appeal_userBinding } from './binding';
import { Appeal_userPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Appeal_userPage;
export const binding = new Appeal_userBinding();
