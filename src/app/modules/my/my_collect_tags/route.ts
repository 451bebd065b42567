import { My_collect_tagsPage } from './view';

/** The route's page; it works on the collections page's controller. */
export const page = My_collect_tagsPage;
