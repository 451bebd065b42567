/*
 * Renders the strip from hand-made members and checks which follow image each card shows, what a
 * tap on its button starts and where a tap elsewhere on the card leads. The sign-in gate is
 * stubbed to call back at once with `gateAnswer`, so a test decides the gate's outcome before it
 * taps. Some tests replace the whole follow flow through `AttentionUserUtil.action` and look at
 * its arguments. Others stub only the requests, so that the real flow runs and its result reaches
 * the image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemberChanges } from '../../../data/member_changes';
import { User } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { AttentionUserUtil } from '../../../tool/attenteUserUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { MoreUtil } from '../../../tool/moreUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { deferred } from '../../../../test/deferred';
import { Recommend_userComponent } from './view';

/** A tap on a follow button; the follow flow loads with the first one, so its call comes a moment later. */
async function tap(name: string): Promise<void> {
  await act(async () => void fireEvent.click(button(name)));
  // The click only starts the import; this empty turn lets pending promises and their redraws
  // settle before the test goes on.
  await act(async () => {});
}

function user(id: string, fields: Partial<User> = {}): User {
  // `fields` goes over the parsed record, so a test can put null into `nickName` or `isSupport`
  // whatever `fromJson` makes of it.
  return Object.assign(User.fromJson({ userId: id, nickName: `会员${id}`, isSupport: 0 }), fields);
}

let gateAnswer: string;

beforeEach(() => {
  gateAnswer = '';
  // Reads `gateAnswer` at the tap, not here, so a test may still change it after this hook has
  // run.
  vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (callback) => callback(gateAnswer));
  vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * Searched inside the card, because the buttons of different members carry the same label.
 */
const button = (name: string) => within(card(name)).getByRole('button');
const image = (name: string) =>
  within(card(name)).getByRole('button').querySelector('img')!.getAttribute('src');

/** The follow flow answers every tap with `outcome`. */
function flowAnswers(outcome: string) {
  // Stands in for the flow without touching the member relations, so no outcome given here changes
  // an image by itself.
  return vi
    .spyOn(AttentionUserUtil, 'action')
    .mockImplementation(async (_s, _id, _g, callback) => callback(outcome));
}

describe('Recommend_userComponent', () => {
  it('shows the title over one card per member, with the fallbacks of a member without name or photo', () => {
    render(<Recommend_userComponent users={[user('2'), user('3', { nickName: null, photo: null })]} />);
    expect(screen.getByRole('heading', { name: '推荐用户' })).toBeInTheDocument();
    // The button holds only an image with an empty alt, so a card's text is the name alone.
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['会员2', '数据异常']);
    expect(card('数据异常').querySelector('img')!.getAttribute('src')).toContain('user_img.png');
  });

  it('shows the title over an empty row when nobody is recommended', () => {
    render(<Recommend_userComponent users={[]} />);
    expect(screen.getByRole('heading', { name: '推荐用户' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // Only 0 offers the follow button; null counts as followed, just as 1 and 2 do.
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
    ['success', () => Promise.resolve('success' as const), 'm_followed_btn.png'],
    ['a refusal', () => Promise.resolve('error' as const), 'm_follow_btn.png'],
    ['a failed exchange', () => Promise.reject(new Error('Network Error')), 'm_follow_btn.png'],
  ])('a follow answered with %s shows %s on that card alone', async (_case, answer, file) => {
    // The answers are functions, so the rejected promise is made only when the flow asks for it
    // and has a caller to handle it.
    const send = vi.spyOn(UserRequest, 'supportUser').mockImplementation(answer);
    render(<Recommend_userComponent users={[user('2'), user('3')]} />);
    await tap('会员2');
    await waitFor(() => expect(send).toHaveBeenCalledWith('2', 1));
    // Lets the answer reach the card before the images are read; otherwise the refusal rows could
    // pass too early.
    await act(async () => {});
    expect([image('会员2'), image('会员3')]).toEqual([
      expect.stringContaining(file),
      expect.stringContaining('m_follow_btn.png'),
    ]);
  });

  it('runs the flow with what the member relations know of the member, not the stale record', async () => {
    const action = flowAnswers('');
    // The record says not followed and group 7; after the two changes below the relations say
    // followed and groups 8 and 9, which is what the flow must get.
    const members = [user('2', { isSupport: 0, supportGroupId: ['7'] })];
    render(<Recommend_userComponent users={members} />);
    vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('success');
    vi.spyOn(UserRequest, 'addSupportToGroup').mockResolvedValue('success');
    await act(() => MemberChanges.follow('2', 1));
    await act(() => MemberChanges.putIntoGroups('2', '8,9'));
    expect(image('会员2')).toContain('m_followed_btn.png');
    await tap('会员2');
    expect(action).toHaveBeenCalledWith(1, '2', ['8', '9'], expect.any(Function));
  });

  it('a member whose isSupport is absent shows followed, and a tap opens the unfollow sheet instead of following', async () => {
    const send = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('success');
    const sheet = vi.spyOn(MoreUtil, 'cancelAtten').mockResolvedValue(undefined);
    render(<Recommend_userComponent users={[user('16', { isSupport: null })]} />);
    expect(image('会员16')).toContain('m_followed_btn.png');
    await tap('会员16');
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Checked after the sheet has opened, so the flow has certainly run by the time no request is
    // found.
    expect(send).not.toHaveBeenCalled();
    expect(image('会员16')).toContain('m_followed_btn.png');
  });

  it('does nothing after a sign-in through the gate; the member taps again', async () => {
    gateAnswer = 'success';
    const action = flowAnswers('关注success');
    render(<Recommend_userComponent users={[user('2')]} />);
    await tap('会员2');
    expect(action).not.toHaveBeenCalled();
    expect(image('会员2')).toContain('m_follow_btn.png');
  });

  it('ignores taps on a button while its flow runs', async () => {
    // Keeps the first flow unfinished until the test resolves it. The second tap on 会员2 is dropped
    // meanwhile, while 会员3 has its own flow: two calls, then a third once 会员2 is free again.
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
    // The name lies inside the card but outside the button, so this click bubbles to the card's
    // handler.
    act(() => void fireEvent.click(within(card('会员2')).getByText('会员2')));
    expect(RouteUtil.toUserSpace).toHaveBeenCalledWith('2');
  });
});
