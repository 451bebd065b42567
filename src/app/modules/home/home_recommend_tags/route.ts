import { Home_recommend_tagsBinding } from './binding';
import { Home_recommend_tagsPage } from './view';

export const page = Home_recommend_tagsPage;
export const binding = new Home_recommend_tagsBinding();
