/*
 * Pairs the Sefan picker's page with its binding for the route.
 */
import { Find_inquire_tagsBinding } from './binding';
import { Find_inquire_tagsPage } from './view';

export const page = Find_inquire_tagsPage;
export const binding = new Find_inquire_tagsBinding();
