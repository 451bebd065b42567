import { My_set_pyBinding } from './binding';
import { My_set_pyPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_pyPage;
export const binding = new My_set_pyBinding();
