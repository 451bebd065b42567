import { MyBinding } from './binding';
import { MyPage } from './view';

/** The route's page and binding, loaded when the route opens alone (the main frame loads the view as a tab). */
export const page = MyPage;
export const binding = new MyBinding();
