import { My_set_account_cancel_nextBinding } from './binding';
import { My_set_account_cancel_nextPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_cancel_nextPage;
export const binding = new My_set_account_cancel_nextBinding();
