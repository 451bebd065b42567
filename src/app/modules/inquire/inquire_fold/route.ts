/*
 * Pairs the folded answers page with its binding for the route table.
 */
import { Inquire_foldBinding } from './binding';
import { Inquire_foldPage } from './view';

export const page = Inquire_foldPage;
export const binding = new Inquire_foldBinding();
