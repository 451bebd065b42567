import { Agreement_serviceBinding } from './binding';
import { Agreement_servicePage } from './view';

/** The route's page and binding, loaded together. */
export const page = Agreement_servicePage;
export const binding = new Agreement_serviceBinding();
