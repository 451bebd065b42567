import { FindBinding } from './binding';
import { FindPage } from './view';

/** The route's page and binding, loaded when the route opens alone (the main frame loads the view as a tab). */
export const page = FindPage;
export const binding = new FindBinding();
