import { My_set_helpBinding } from './binding';
import { My_set_helpPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_helpPage;
export const binding = new My_set_helpBinding();
