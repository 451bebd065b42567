/*
 * Pairs the page component with one binding instance for the route.
 */
import { Topics_detailBinding } from './binding';
import { Topics_detailPage } from './view';

export const page = Topics_detailPage;
export const binding = new Topics_detailBinding();
