import { ComplainBinding } from './binding';
import { ComplainPage } from './view';

/** The route's page and binding, loaded together. */
export const page = ComplainPage;
export const binding = new ComplainBinding();
