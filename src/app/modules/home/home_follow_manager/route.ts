import { Home_follow_manager_tagsBinding } from '../home_follow_manager_tags/binding';
import { Home_follow_manager_tagsPage } from '../home_follow_manager_tags/view';
import { Home_follow_managerBinding } from './binding';
import { Home_follow_managerPage } from './view';

/** The route's page and binding, loaded together with its group chooser "/homeFollowManagerTags". */
export const page = Home_follow_managerPage;
export const binding = new Home_follow_managerBinding();
export const tags = { page: Home_follow_manager_tagsPage, binding: new Home_follow_manager_tagsBinding() };
