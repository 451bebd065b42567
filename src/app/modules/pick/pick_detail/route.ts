/*
 * Hands the router the pick page together with its binding.
 */
import { Pick_detailBinding } from './binding';
import { Pick_detailPage } from './view';

export const page = Pick_detailPage;
export const binding = new Pick_detailBinding();
