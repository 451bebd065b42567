import { My_collect_managerBinding } from './binding';
import { My_collect_managerPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_collect_managerPage;
export const binding = new My_collect_managerBinding();
