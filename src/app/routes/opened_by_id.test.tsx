import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type RouteModule } from '../core/navigator';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { NavigatorView } from '../core/NavigatorView';
import { Registry } from '../core/registry';
import { Board, BoardDetail, User, Vote, VoteDetail } from '../model';
import { DetailRequest } from '../services/detail_request';
import { MainRequest } from '../services/main_request';
import { UserRequest } from '../services/user_request';
import { ToastUtil } from '../tool/toastUtil';
import * as SpaceInfo from '../modules/space/space_info/route';
import * as AnswerComposer from '../modules/evaluation/submit_answer_evaluation/route';
import { info as TopicInfo } from '../modules/topics/routes';

// The pages opened with a record that an address holds by its id alone: opened by a tap they show
// the record they are given at once; opened from an address they load it by the id, and a load
// that brought nothing shows its failure, whose retry shows the record.

const Blank = () => null;

interface Case {
  name: string;
  module: RouteModule;
  /** The record the opener passes, and the id form of its address. */
  record: () => object;
  byId: Record<string, string>;
  /** What the page's request is sent with, for the id alone. */
  requested: unknown[];
  /** Makes the page's request answer with the record (true) or refuse (false). */
  answer: (withRecord: boolean) => ReturnType<typeof vi.spyOn>;
  shown: string;
}

const member = () =>
  Object.assign(new User(), { userId: '2', nickName: '老周的厨房', signature: '只说真话' });
const board = () =>
  Object.assign(new Board(), { boardId: '1', title: '周末去哪儿', desc: '城市周边的好去处' });
const post = () => Object.assign(new Vote(), { voteId: '2', title: '平凡的世界', tagList: ['读书'] });

const CASES: Case[] = [
  {
    name: '/spaceInfo',
    module: SpaceInfo,
    record: member,
    byId: { userId: '2' },
    requested: ['2'],
    answer: (ok) =>
      vi.spyOn(UserRequest, 'getUserSpaceTopInfo').mockResolvedValue(ok ? member() : new User()),
    shown: '只说真话',
  },
  {
    name: '/topicsDetailInfo',
    module: TopicInfo,
    record: board,
    byId: { boardId: '1' },
    requested: ['1', 1],
    answer: (ok) =>
      vi
        .spyOn(MainRequest, 'getBoardListDetail')
        .mockResolvedValue(Object.assign(new BoardDetail(), { board: ok ? board() : null })),
    shown: '城市周边的好去处',
  },
  {
    name: '/submitAnswerEvalution',
    module: AnswerComposer,
    record: post,
    byId: { voteId: '2' },
    requested: ['2'],
    answer: (ok) =>
      vi
        .spyOn(DetailRequest, 'evaluation')
        .mockResolvedValue(Object.assign(new VoteDetail(), { voteDetail: ok ? post() : null })),
    shown: '平凡的世界',
  },
];

beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    ...CASES.map((c) => ({ name: c.name, page: c.module.page, binding: c.module.binding })),
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe.each(CASES)('$name', (c) => {
  it('opened with its record shows it without a request', async () => {
    const request = c.answer(true);
    act(() => void Navigator.toNamed(c.name, c.record() as never));
    await settle();
    expect(screen.getByText(c.shown)).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });

  it('opened with the id alone loads the record; a refusal shows the failure, whose retry shows it', async () => {
    const request = c.answer(false);
    act(() => void Navigator.toNamed(c.name, c.byId));
    await settle();
    expect(request).toHaveBeenCalledWith(...c.requested);
    expect(screen.getByRole('alert')).toHaveTextContent('内容加载失败');
    expect(screen.queryByText(c.shown)).toBeNull();

    c.answer(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(c.shown)).toBeInTheDocument();
  });
});
