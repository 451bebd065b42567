import { AppealBinding } from './binding';
import { AppealPage } from './view';

/** The route's page and binding, loaded together. */
export const page = AppealPage;
export const binding = new AppealBinding();
