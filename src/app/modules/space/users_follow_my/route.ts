import { Users_follow_myBinding } from './binding';
import { Users_follow_myPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Users_follow_myPage;
export const binding = new Users_follow_myBinding();
