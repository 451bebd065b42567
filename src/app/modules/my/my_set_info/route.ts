import { My_set_infoBinding } from './binding';
import { My_set_infoPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_infoPage;
export const binding = new My_set_infoBinding();
