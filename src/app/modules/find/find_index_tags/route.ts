/*
 * Pairs the discovery picker's page with its binding for the route.
 */
import { Find_index_tagsBinding } from './binding';
import { Find_index_tagsPage } from './view';

export const page = Find_index_tagsPage;
export const binding = new Find_index_tagsBinding();
