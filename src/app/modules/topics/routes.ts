import { Topics_detailBinding } from './topics_detail/binding';
import { Topics_detailPage } from './topics_detail/view';
import { Topics_detail_infoBinding } from './topics_detail_info/binding';
import { Topics_detail_infoPage } from './topics_detail_info/view';
import { Topics_hotBinding } from './topics_hot/binding';
import { Topics_hotPage } from './topics_hot/view';

/** The three topic routes load together: one file for the pages that open one another. */
export const hot = { page: Topics_hotPage, binding: new Topics_hotBinding() };
export const detail = { page: Topics_detailPage, binding: new Topics_detailBinding() };
export const info = { page: Topics_detail_infoPage, binding: new Topics_detail_infoBinding() };
