import { Edit_inquire_draftsBinding } from './binding';
import { Edit_inquire_draftsPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_inquire_draftsPage;
export const binding = new Edit_inquire_draftsBinding();
