import { FindBinding } from './binding';
import { FindPage } from './view';

/** The route's page and binding (part of the first screen: imported with the route table). */
export const page = FindPage;
export const binding = new FindBinding();
