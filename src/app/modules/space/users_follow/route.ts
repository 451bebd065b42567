import { Users_followBinding } from './binding';
import { Users_followPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Users_followPage;
export const binding = new Users_followBinding();
