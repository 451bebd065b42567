import { Login_indexBinding } from './binding';
import { Login_indexPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Login_indexPage;
export const binding = new Login_indexBinding();
