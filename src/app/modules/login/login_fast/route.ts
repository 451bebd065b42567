import { Login_fastBinding } from './binding';
import { Login_fastPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Login_fastPage;
export const binding = new Login_fastBinding();
