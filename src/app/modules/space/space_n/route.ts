import { Space_nBinding } from './binding';
import { Space_nPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Space_nPage;
export const binding = new Space_nBinding();
