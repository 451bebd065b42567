import { My_collect_manager_tagsPage } from './view';

/** The route's page; it works on the collections page's and the manager's controllers. */
export const page = My_collect_manager_tagsPage;
