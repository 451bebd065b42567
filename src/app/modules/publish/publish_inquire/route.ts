import { Publish_inquireBinding } from './binding';
import { Publish_inquirePage } from './view';

/** The route's page and binding, loaded together. */
export const page = Publish_inquirePage;
export const binding = new Publish_inquireBinding();
