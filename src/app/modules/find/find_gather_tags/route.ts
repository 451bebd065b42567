/*
 * Pairs the Dulmo picker's page with its binding for the route.
 */
import { Find_gather_tagsBinding } from './binding';
import { Find_gather_tagsPage } from './view';

export const page = Find_gather_tagsPage;
export const binding = new Find_gather_tagsBinding();
