import { JoinBinding } from './binding';
import { JoinPage } from './view';

/** The route's page and binding (part of the first screen: imported with the route table). */
export const page = JoinPage;
export const binding = new JoinBinding();
