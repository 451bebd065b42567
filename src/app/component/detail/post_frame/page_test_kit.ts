import { vi } from 'vitest';
import { act } from '@testing-library/react';
import type { Binding } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { Registry, type ClassOf } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { Session } from '../../../core/session';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
  type SentRequest,
} from '../../../services/request_test_kit';
import { RouteUtil } from '../../../tool/routeUtil';

/**
 * Test kit of the post pages' controllers (imported by tests only): the navigator with the post
 * route and every route the pages open as blank pages, a stand-in network answering by path, and
 * JSON records of a post detail and of answer pages.
 */

const Blank = () => null;

/** The routes the post pages open; blank pages here. */
export const OPENED_ROUTES = [
  '/voteDetail',
  '/myVotes',
  '/invite',
  '/editInquire',
  '/editEvaluation',
  '/submitAnswerEvalution',
  '/complain',
  '/appeal',
  '/reject',
  '/login',
  '/fastLogin',
  '/inquireFold',
  '/evaluationFold',
  '/inquireDescribe',
  '/imageViewer',
  '/spaceUser',
];

export interface PostPageHarness {
  net: RecordingTransport;
  /** Answers by path ("/vote/detail?" ...); code 0 without data for any other. */
  answers: Record<string, Answer | ((req: SentRequest) => Answer | Promise<Answer>)>;
  /** The requests sent to `path`, with their query as a map. */
  sent(path: string): Record<string, string>[];
  /** Opens the post page of `voteId` as the router does; its controller, ready. */
  open<T extends object>(cls: ClassOf<T>, voteId: string, isToComment?: boolean): T;
  dispose(): void;
}

/** Signed in as member `userId` (or signed out with null). */
export function signedInAs(userId: string | null): void {
  Session.resetForTests(userId === null ? { isLogin: false } : { isLogin: true, userId });
}

export function startPostPages(postRoute: string, binding: Binding): PostPageHarness {
  history.replaceState(null, '', location.pathname);
  Navigator.resetForTests();
  Registry.resetForTests();
  Navigator.setRoutes([
    { name: '/root', page: Blank },
    { name: postRoute, page: Blank, binding },
    ...OPENED_ROUTES.filter((name) => name !== postRoute).map((name) => ({ name, page: Blank })),
  ]);
  Navigator.start('/root', { mirrorHistory: false, restore: false });
  const net = installRecordingTransport();
  const answers: PostPageHarness['answers'] = {};
  net.answerWith((req) => {
    const a = answers[req.path];
    if (a === undefined) return { code: 0 };
    return typeof a === 'function' ? a(req) : a;
  });
  return {
    net,
    answers,
    sent: (path) => net.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query)),
    open<T extends object>(cls: ClassOf<T>, voteId: string, isToComment = false): T {
      act(() => {
        if (postRoute === '/inquireVote') RouteUtil.toInquire(voteId, { isToComment });
        else RouteUtil.toEvaluation(voteId, { isToComment });
      });
      const tag = argsOf(['/evaluation', '/inquireVote'], Navigator.top?.args).text('tag');
      const logic = Registry.find(cls, tag);
      act(() => (logic as { onReady(): void }).onReady());
      return logic;
    },
    dispose() {
      net.uninstall();
      act(() => Navigator.resetForTests());
      Registry.resetForTests();
      vi.restoreAllMocks();
    },
  };
}

/** Lets every pending answer of the stand-in network and what follows it run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export interface PostOptions {
  voteId?: string;
  voteType?: string;
  /** Author options, then `added` voter-added ones (by member "8"). */
  options?: number;
  added?: number;
  /** Option ids of the viewer's own answer; absent: no own answer. */
  own?: number[];
  expirationDay?: string | null;
  author?: string;
  flag?: number;
  isSameQuestion?: number | null;
  sameQuestionNum?: number | null;
  editFlag?: number | null;
  foldNum?: number;
  appealObj?: Record<string, unknown> | null;
  title?: string;
}

/** The JSON of a post detail ("/vote/detail?"). */
export function detailJson(o: PostOptions = {}): Record<string, unknown> {
  const count = o.options ?? 3;
  const added = o.added ?? 0;
  const optionList = [
    ...Array.from({ length: count }, (_, i) => ({
      optionId: i + 1,
      optionTitle: `选项${i + 1}`,
      selectPercent: '0.25',
    })),
    ...Array.from({ length: added }, (_, i) => ({
      optionId: count + i + 1,
      optionTitle: `添加${i + 1}`,
      selectPercent: '0',
      createrId: '8',
    })),
  ];
  const voteId = o.voteId ?? '1';
  const author = { userId: o.author ?? '7', nickName: '山间小鹿', photo: '/api/img/a.svg' };
  const vote: Record<string, unknown> = {
    voteId,
    voteType: o.voteType ?? 'Sefan单选',
    title: o.title ?? '周末去哪儿？',
    contentShort: '想出去走走',
    flag: o.flag ?? 1,
    optionList,
    tagList: ['旅行'],
    imageList: ['/api/img/p1.svg', '/api/img/p2.svg'],
    joinNum: 4,
    editFlag: o.editFlag ?? 0,
    userInfo: author,
  };
  if (o.expirationDay !== undefined && o.expirationDay !== null) vote.expirationDay = o.expirationDay;
  if (o.isSameQuestion !== undefined && o.isSameQuestion !== null) vote.isSameQuestion = o.isSameQuestion;
  if (o.sameQuestionNum !== undefined && o.sameQuestionNum !== null) vote.sameQuestionNum = o.sameQuestionNum;
  const json: Record<string, unknown> = { voteDetail: vote, userInfo: author, foldNum: o.foldNum ?? 0 };
  if (o.own) {
    json.ownVoteUser = {
      voteUserId: '900',
      optionList: o.own.map((id) => ({ optionId: id, optionTitle: `选项${id}` })),
    };
  }
  if (o.appealObj) json.appealObj = o.appealObj;
  return json;
}

/** The JSON of an answers page: `count` answers numbered from `first`, `total` pages. */
export function answersJson(count: number, total: number, first = 1): Record<string, unknown> {
  return {
    list: Array.from({ length: count }, (_, i) => ({
      voteUserId: String(first + i),
      userInfo: { userId: String(20 + i), nickName: `回应者${first + i}` },
      optionList: [{ optionId: 1, optionTitle: '选项1' }],
      reason: '<p>理由</p>',
      flag: 1,
    })),
    total,
  };
}

export const ok = (data: unknown): Answer => ({ code: 0, data });
