import { Users_fansBinding } from './binding';
import { Users_fansPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Users_fansPage;
export const binding = new Users_fansBinding();
