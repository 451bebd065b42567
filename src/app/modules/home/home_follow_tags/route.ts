/*
 * Pairs the follow feed's group chooser page with its binding.
 */
import { Home_follow_tagsBinding } from './binding';
import { Home_follow_tagsPage } from './view';

export const page = Home_follow_tagsPage;
export const binding = new Home_follow_tagsBinding();
