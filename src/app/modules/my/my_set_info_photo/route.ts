import { My_set_info_photoBinding } from './binding';
import { My_set_info_photoPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_info_photoPage;
export const binding = new My_set_info_photoBinding();
