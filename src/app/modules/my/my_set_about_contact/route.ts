import { My_set_about_contactBinding } from './binding';
import { My_set_about_contactPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_about_contactPage;
export const binding = new My_set_about_contactBinding();
