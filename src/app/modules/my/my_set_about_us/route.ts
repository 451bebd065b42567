import { My_set_about_usBinding } from './binding';
import { My_set_about_usPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_about_usPage;
export const binding = new My_set_about_usBinding();
