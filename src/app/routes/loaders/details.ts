/**
 * The loaders of one area's routes: the pages a card opens and what they lead to: posts, answers,
 * cites, picks, replies, their fold, poll and description pages, the invitations to answer and the
 * picture viewer. Fetched the first time one of them opens (or with the pages fetched ahead while
 * the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/evaluation': () => import('../../modules/evaluation/evaluation/route'),
  '/inquireBlog': () => import('../../modules/inquire/inquired_blog/route'),
  '/inquireVote': () => import('../../modules/inquire/inquired_vote/route'),
  '/imageViewer': () => import('../../modules/tools/image_viewer/route'),
  '/pickDetail': () => import('../../modules/pick/pick_detail/route'),
  '/answerEvaluationDetail': () => import('../../modules/evaluation/answer_evaluation_detail/route'),
  '/answerInquireDetail': () => import('../../modules/inquire/answer_inquire_detail/route'),
  '/submitAnswerEvalution': () => import('../../modules/evaluation/submit_answer_evaluation/route'),
  '/evaluationFold': () => import('../../modules/evaluation/evaluation_fold/route'),
  '/inquireFold': () => import('../../modules/inquire/inquire_fold/route'),
  '/voteDetail': () => import('../../modules/inquire/vote_detail/route'),
  '/replys': () => import('../../modules/replys/replys/route'),
  '/citeDetail': () => import('../../modules/cite/cite_detail/route'),
  '/submitCite': () => import('../../modules/cite/submit_cite/route'),
  '/invite': () => import('../../modules/invites/invite/route'),
  '/inviteSearch': () => import('../../modules/invites/invite_search/route'),
  '/myVotes': () => import('../../modules/inquire/my_votes/route'),
  '/evaluationDescribe': () => import('../../modules/evaluation/evaluation_describe/route'),
  '/inquireDescribe': () => import('../../modules/inquire/inquire_describe/route'),
  '/inviteTags': () => import('../../modules/invites/invite_tags/route'),
} satisfies RouteLoaders;
