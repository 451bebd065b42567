/*
 * Pairs the sample page with its binding for the route table.
 */
import { Inquired_blogBinding } from './binding';
import { Inquired_blogPage } from './view';

export const page = Inquired_blogPage;
export const binding = new Inquired_blogBinding();
