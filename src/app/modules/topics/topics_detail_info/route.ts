/*
 * Pairs the info page with one binding instance for its route.
 */
import { Topics_detail_infoBinding } from './binding';
import { Topics_detail_infoPage } from './view';

export const page = Topics_detail_infoPage;
export const binding = new Topics_detail_infoBinding();
