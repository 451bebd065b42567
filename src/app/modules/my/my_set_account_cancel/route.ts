import { My_set_account_cancelBinding } from './binding';
import { My_set_account_cancelPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_cancelPage;
export const binding = new My_set_account_cancelBinding();
