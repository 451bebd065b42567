import { Choose_countryBinding } from './binding';
import { Choose_countryPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Choose_countryPage;
export const binding = new Choose_countryBinding();
