/**
 * The loaders of one area's routes: the composers and editors of posts and answers, drafts
 * included, and the tag picker they share. Fetched the first time one of them opens (or with the
 * pages fetched ahead while the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/publishEvaluation': () => import('../../modules/publish/publish_evaluation/route'),
  '/publishInquire': () => import('../../modules/publish/publish_inquire/route'),
  '/addTags': () => import('../../modules/publish/add_tags/route'),
  '/editEvaluation': () => import('../../modules/publish/edit_evaluation/route'),
  '/editInquire': () => import('../../modules/publish/edit_inquire/route'),
  '/EditAnswer': () => import('../../modules/publish/edit_answer/route'),
  '/editDraftsEvaluation': () => import('../../modules/publish/edit_evaluation_drafts/route'),
  '/editDraftsInquire': () => import('../../modules/publish/edit_inquire_drafts/route'),
  '/editDraftsAnswer': () => import('../../modules/publish/edit_answer_drafts/route'),
} satisfies RouteLoaders;
