import { GuideBinding } from './binding';
import { GuidePage } from './view';

/** The route's page and binding, loaded together. */
export const page = GuidePage;
export const binding = new GuideBinding();
