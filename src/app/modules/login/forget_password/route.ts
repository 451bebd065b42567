import { Forget_passwordBinding } from './binding';
import { Forget_passwordPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Forget_passwordPage;
export const binding = new Forget_passwordBinding();
