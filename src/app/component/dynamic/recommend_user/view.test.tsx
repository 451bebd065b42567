import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { User } from '../../../model';
import { AttentionUserUtil } from '../../../tool/attenteUserUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { deferred } from '../../../../test/deferred';
import { Recommend_userComponent } from './view';

// The groups ticked in the group sheet, as the follow buttons read them back.
vi.mock('../../../tool/attention_outcome', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../tool/attention_outcome')>()),
  selectedGroupIds: () => ['8', '9'],
}));

/** A tap on a follow button; the follow flow loads with the first one, so its call comes a moment later. */
async function tap(name: string): Promise<void> {
  await act(async () => void fireEvent.click(button(name)));
  await act(async () => {});
}

function user(id: string, fields: Partial<User> = {}): User {
  return Object.assign(User.fromJson({ userId: id, nickName: `会员${id}`, isSupport: 0 }), fields);
}

let gateAnswer: string;

beforeEach(() => {
  gateAnswer = '';
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (callback) => callback(gateAnswer));
  vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const card = (name: string) => screen.getByRole('listitem', { name });
const button = (name: string) => within(card(name)).getByRole('button');
const image = (name: string) =>
  within(card(name)).getByRole('button').querySelector('img')!.getAttribute('src');

/** The follow flow answers every tap with `outcome`. */
function flowAnswers(outcome: string) {
  return vi
    .spyOn(AttentionUserUtil, 'action')
    .mockImplementation(async (_s, _id, _g, callback) => callback(outcome));
}

describe('Recommend_userComponent', () => {
  it('shows the title over one card per member, with the fallbacks of a member without name or photo', () => {
    render(<Recommend_userComponent users={[user('2'), user('3', { nickName: null, photo: null })]} />);
    expect(screen.getByRole('heading', { name: '推荐用户' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['会员2', '数据异常']);
    expect(card('数据异常').querySelector('img')!.getAttribute('src')).toContain('user_img.png');
  });

  it('shows the title over an empty row when nobody is recommended', () => {
    render(<Recommend_userComponent users={[]} />);
    expect(screen.getByRole('heading', { name: '推荐用户' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it.each([
    [0, 'm_follow_btn.png'],
    [1, 'm_followed_btn.png'],
    [2, 'm_followed_btn.png'],
    [null, 'm_followed_btn.png'],
  ])('isSupport %s shows %s', (isSupport, file) => {
    render(<Recommend_userComponent users={[user('2', { isSupport })]} />);
    expect(image('会员2')).toContain(file);
  });

  it.each([
    ['关注success', 0, 1, ['7'], ['7']],
    ['取消关注success', 1, 0, ['7'], ['7']],
    ['加入分组成功', 1, 1, ['7'], ['8', '9']],
    ['关注error', 0, 0, ['7'], ['7']],
    ['取消关注error', 1, 1, ['7'], ['7']],
    ['', 1, 1, ['7'], ['7']],
  ])(
    '"%s" turns isSupport %s into %s and the groups %j into %j',
    async (outcome, before, after, groups, groupsAfter) => {
      const action = flowAnswers(outcome);
      const members = [user('2', { isSupport: before, supportGroupId: groups }), user('3')];
      render(<Recommend_userComponent users={members} />);
      await tap('会员2');
      expect(action).toHaveBeenCalledWith(before, '2', groups, expect.any(Function));
      expect([members[0].isSupport, members[0].supportGroupId]).toEqual([after, groupsAfter]);
      expect(image('会员2')).toContain(after === 0 ? 'm_follow_btn.png' : 'm_followed_btn.png');
      expect([members[1].isSupport, image('会员3')]).toEqual([
        0,
        expect.stringContaining('m_follow_btn.png'),
      ]);
    },
  );

  it('does nothing after a sign-in through the gate; the member taps again', async () => {
    gateAnswer = 'success';
    const action = flowAnswers('关注success');
    render(<Recommend_userComponent users={[user('2')]} />);
    await tap('会员2');
    expect(action).not.toHaveBeenCalled();
    expect(image('会员2')).toContain('m_follow_btn.png');
  });

  it('ignores taps on a button while its flow runs', async () => {
    const running = deferred<void>();
    const action = vi.spyOn(AttentionUserUtil, 'action').mockReturnValue(running.promise);
    render(<Recommend_userComponent users={[user('2'), user('3')]} />);
    await tap('会员2');
    await tap('会员2');
    await tap('会员3');
    expect(action.mock.calls.map((c) => c[1])).toEqual(['2', '3']);
    await act(async () => running.resolve());
    await tap('会员2');
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("opens the member's space from the card, not from its button", async () => {
    flowAnswers('');
    render(<Recommend_userComponent users={[user('2')]} />);
    await tap('会员2');
    expect(RouteUtil.toUserSpace).not.toHaveBeenCalled();
    act(() => void fireEvent.click(within(card('会员2')).getByText('会员2')));
    expect(RouteUtil.toUserSpace).toHaveBeenCalledWith('2');
  });
});
