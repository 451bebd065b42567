import { Edit_answer_draftsBinding } from './binding';
import { Edit_answer_draftsPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_answer_draftsPage;
export const binding = new Edit_answer_draftsBinding();
