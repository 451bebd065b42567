import { Home_follow_managerBinding } from './binding';
import { Home_follow_managerPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Home_follow_managerPage;
export const binding = new Home_follow_managerBinding();
