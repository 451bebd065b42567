import { My_set_info_nameBinding } from './binding';
import { My_set_info_namePage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_info_namePage;
export const binding = new My_set_info_nameBinding();
