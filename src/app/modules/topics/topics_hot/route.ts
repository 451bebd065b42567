/*
 * Pairs the hot topics page with one binding instance for its route.
 */
import { Topics_hotBinding } from './binding';
import { Topics_hotPage } from './view';

export const page = Topics_hotPage;
export const binding = new Topics_hotBinding();
