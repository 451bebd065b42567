import { My_set_account_password_setBinding } from './binding';
import { My_set_account_password_setPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_password_setPage;
export const binding = new My_set_account_password_setBinding();
