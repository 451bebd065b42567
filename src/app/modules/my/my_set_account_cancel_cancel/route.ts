import { My_set_account_cancel_cancelBinding } from './binding';
import { My_set_account_cancel_cancelPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_cancel_cancelPage;
export const binding = new My_set_account_cancel_cancelBinding();
