import { Edit_inquireBinding } from './binding';
import { Edit_inquirePage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_inquirePage;
export const binding = new Edit_inquireBinding();
