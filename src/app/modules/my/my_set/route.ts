import { My_setBinding } from './binding';
import { My_setPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_setPage;
export const binding = new My_setBinding();
