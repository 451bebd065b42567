import { Space_infoBinding } from './binding';
import { Space_infoPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Space_infoPage;
export const binding = new Space_infoBinding();
