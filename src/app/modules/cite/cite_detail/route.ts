/*
 * Hands out the cite page and one shared binding instance under fixed names.
 */
import { Cite_detailBinding } from './binding';
import { Cite_detailPage } from './view';

export const page = Cite_detailPage;
export const binding = new Cite_detailBinding();
