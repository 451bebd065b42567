import { My_collectLogic } from '../my_collect/logic';
import { OverCollectBinding } from '../my_collect/binding';
import { My_collect_managerLogic } from '../my_collect_manager/logic';
import { My_collect_manager_tagsPage } from './view';

/** The route's page; it works on the collections page's and the manager's controllers. */
export const page = My_collect_manager_tagsPage;
export const binding = new OverCollectBinding([], [My_collectLogic, My_collect_managerLogic]);
