/*
 * Pairs the management group chooser's page with its binding for routing.
 */
import { Home_follow_manager_tagsBinding } from './binding';
import { Home_follow_manager_tagsPage } from './view';

export const page = Home_follow_manager_tagsPage;
export const binding = new Home_follow_manager_tagsBinding();
