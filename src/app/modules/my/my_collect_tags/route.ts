import { My_collectLogic } from '../my_collect/logic';
import { OverCollectBinding } from '../my_collect/binding';
import { My_collect_tagsPage } from './view';

/** The route's page; it works on the collections page's controller. */
export const page = My_collect_tagsPage;
export const binding = new OverCollectBinding([], [My_collectLogic]);
