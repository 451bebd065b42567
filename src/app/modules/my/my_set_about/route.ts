import { My_set_aboutBinding } from './binding';
import { My_set_aboutPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_aboutPage;
export const binding = new My_set_aboutBinding();
