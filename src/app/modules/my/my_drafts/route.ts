import { My_draftsBinding } from './binding';
import { My_draftsPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_draftsPage;
export const binding = new My_draftsBinding();
