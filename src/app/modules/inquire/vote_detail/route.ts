/*
 * Pairs the option-voters page component with its binding for route registration.
 */
import { Vote_detailBinding } from './binding';
import { Vote_detailPage } from './view';

export const page = Vote_detailPage;
export const binding = new Vote_detailBinding();
