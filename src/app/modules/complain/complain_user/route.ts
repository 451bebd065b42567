import { Complain_userBinding } from './binding';
import { Complain_userPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Complain_userPage;
export const binding = new Complain_userBinding();
