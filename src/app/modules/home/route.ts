import { HomeBinding } from './binding';
import { HomePage } from './view';

/** The route's page and binding (part of the first screen: imported with the route table). */
export const page = HomePage;
export const binding = new HomeBinding();
