import { JoinBinding } from './binding';
import { JoinPage } from './view';

/** The route's page and binding, loaded when the route opens alone (the main frame loads the view as a tab). */
export const page = JoinPage;
export const binding = new JoinBinding();
