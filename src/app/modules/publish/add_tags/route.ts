import { Add_tagsBinding } from './binding';
import { Add_tagsPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Add_tagsPage;
export const binding = new Add_tagsBinding();
