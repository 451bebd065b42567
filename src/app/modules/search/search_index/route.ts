import { Search_indexBinding } from './binding';
import { Search_indexPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Search_indexPage;
export const binding = new Search_indexBinding();
