/*
 * Pairs the composer page with its binding for the route table.
 */
import { Submit_citeBinding } from './binding';
import { Submit_citePage } from './view';

export const page = Submit_citePage;
export const binding = new Submit_citeBinding();
