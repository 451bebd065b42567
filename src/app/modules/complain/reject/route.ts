import { RejectBinding } from './binding';
import { RejectPage } from './view';

/** The route's page and binding, loaded together. */
export const page = RejectPage;
export const binding = new RejectBinding();
