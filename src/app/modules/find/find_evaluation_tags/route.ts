/*
 * Pairs the Rovik picker's page with its binding for the route.
 */
import { Find_evaluation_tagsBinding } from './binding';
import { Find_evaluation_tagsPage } from './view';

export const page = Find_evaluation_tagsPage;
export const binding = new Find_evaluation_tagsBinding();
