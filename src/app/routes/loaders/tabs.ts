/**
 * The loaders of one area's routes: the main frame's tabs' own pages and what they lead to: the
 * home feeds' tag pages and follow managers, the find tab and its tag pickers, the join tab, the
 * lists, the topics and search. Fetched the first time one of them opens (or with the pages fetched
 * ahead while the feed idles).
 */

import type { RouteModule } from '../../core/navigator';
import type { RouteLoaders } from './types';
import { loadFindFeeds } from '../../modules/find/feeds_loader';

/** A find tag picker's module, with the find feeds' code, which its page works on. */
function findPicker(load: () => Promise<RouteModule>): () => Promise<RouteModule> {
  return () => Promise.all([load(), loadFindFeeds()]).then(([module]) => module);
}

/** The three topic pages: one file. */
const topicRoutes = () => import('../../modules/topics/routes');

export const LOADERS = {
  '/homeRecommend': () => import('../../modules/home/home_recommend/route'),
  '/find': () => import('../../modules/find/route'),
  '/join': () => import('../../modules/join/route'),
  '/list': () => import('../../modules/list/route'),
  '/list-detail': () => import('../../modules/list_detail/route'),
  '/search': () => import('../../modules/search/search_index/route'),
  '/searchNext': () => import('../../modules/search/search_next/route'),
  '/homeFollowTags': () => import('../../modules/home/home_follow_tags/route'),
  '/homeFollowManager': () => import('../../modules/home/home_follow_manager/route'),
  '/homeFollowManagerTags': () => import('../../modules/home/home_follow_manager/route').then((m) => m.tags),
  '/homeRecommendTags': () => import('../../modules/home/home_recommend_tags/route'),
  '/findIndexTags': findPicker(() => import('../../modules/find/find_index_tags/route')),
  '/findEvaluationTags': findPicker(() => import('../../modules/find/find_evaluation_tags/route')),
  '/findInquireTags': findPicker(() => import('../../modules/find/find_inquire_tags/route')),
  '/findGatherTags': findPicker(() => import('../../modules/find/find_gather_tags/route')),
  '/topicsHot': () => topicRoutes().then((m) => m.hot),
  '/topicsDetail': () => topicRoutes().then((m) => m.detail),
  '/topicsDetailInfo': () => topicRoutes().then((m) => m.info),
} satisfies RouteLoaders;
