import { My_set_account_phone_bindBinding } from './binding';
import { My_set_account_phone_bindPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_account_phone_bindPage;
export const binding = new My_set_account_phone_bindBinding();
