import { Reset_passwordBinding } from './binding';
import { Reset_passwordPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Reset_passwordPage;
export const binding = new Reset_passwordBinding();
