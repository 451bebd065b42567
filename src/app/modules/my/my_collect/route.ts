import { My_collectBinding } from './binding';
import { My_collectPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_collectPage;
export const binding = new My_collectBinding();
