import { MainBinding } from './binding';
import { MainPage } from './view';

/** The route's page and binding (part of the first screen: imported with the route table). */
export const page = MainPage;
export const binding = new MainBinding();
