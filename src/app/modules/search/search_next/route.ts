import { Search_nextBinding } from './binding';
import { Search_nextPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Search_nextPage;
export const binding = new Search_nextBinding();
