import { Agreement_privacyBinding } from './binding';
import { Agreement_privacyPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Agreement_privacyPage;
export const binding = new Agreement_privacyBinding();
