import { My_set_account_password_changeBinding } from './binding';
import { My_set_account_password_changePage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_password_changePage;
export const binding = new My_set_account_password_changeBinding();
