import { My_set_accountBinding } from './binding';
import { My_set_accountPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_accountPage;
export const binding = new My_set_accountBinding();
