import { Edit_evaluation_draftsBinding } from './binding';
import { Edit_evaluation_draftsPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_evaluation_draftsPage;
export const binding = new Edit_evaluation_draftsBinding();
