import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, runBinding } from '../../core/registry';
import { TokenBox } from '../../core/storage';
import { UserRequest } from '../../services/user_request';
import { HomeBinding } from './binding';
import { Home_followLogic } from './home_follow/logic';
import { Home_recommendLogic } from './home_recommend/logic';
import { HomeLogic, UNREAD_POLL_MS } from './logic';

beforeEach(() => {
  vi.useFakeTimers();
  Registry.resetForTests();
  TokenBox.resetForTests();
  runBinding(new HomeBinding());
});

afterEach(() => {
  Registry.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('unread-count poll', () => {
  it('fetches once at start, then every 20 seconds, keeping the last answer', async () => {
    const counts = [3, 5, 0];
    const messageNum = vi
      .spyOn(UserRequest, 'messageNum')
      .mockImplementation(async () => counts.shift() ?? 0);
    const home = Registry.find(HomeLogic);
    await flush();
    expect(messageNum).toHaveBeenCalledTimes(1);
    expect(home.state.unreadCount).toBe(3);
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1);
    expect(messageNum).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.unreadCount).toBe(5);
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(home.state.unreadCount).toBe(0);
  });

  it('runs exactly one poll after a restart, ticking from the restart', async () => {
    const messageNum = vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(1);
    const home = Registry.find(HomeLogic);
    await vi.advanceTimersByTimeAsync(15_000);
    home.startTimer();
    home.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    messageNum.mockClear();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1);
    expect(messageNum).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(messageNum).toHaveBeenCalledTimes(1);
  });

  it('stops and zeroes the count at sign-out', async () => {
    vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(9);
    const home = Registry.find(HomeLogic);
    await flush();
    home.stopTimer();
    expect(home.state.unreadCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops a count asked for before a sign-out: a signed-out device never shows the last member's count", async () => {
    let answer!: (n: number) => void;
    vi.spyOn(UserRequest, 'messageNum').mockReturnValue(new Promise<number>((r) => (answer = r)));
    const home = Registry.find(HomeLogic);
    home.stopTimer();
    answer(7);
    await flush();
    expect(home.state.unreadCount).toBe(0);
  });

  it('keeps the count shown when a poll fails in transport', async () => {
    const messageNum = vi.spyOn(UserRequest, 'messageNum').mockResolvedValueOnce(4);
    const home = Registry.find(HomeLogic);
    await flush();
    messageNum.mockRejectedValue(new Error('Network Error'));
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(home.state.unreadCount).toBe(4);
  });
});

describe('refresh on a repeated tap', () => {
  it.each([
    { subTab: null, recommend: 0, groups: 0 },
    { subTab: 0, recommend: 1, groups: 0 },
    { subTab: 1, recommend: 0, groups: 1 },
  ])(
    'sub-tab $subTab: recommended feed $recommend, follow groups $groups',
    ({ subTab, recommend, groups }) => {
      vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(0);
      const refreshPage = vi.spyOn(Home_recommendLogic.prototype, 'refreshPage').mockImplementation(() => {});
      const myGetGroup = vi.spyOn(Home_followLogic.prototype, 'myGetGroup').mockResolvedValue();
      const home = Registry.find(HomeLogic);
      // The groups' owner fetches once by itself when it starts.
      Registry.find(Home_followLogic);
      myGetGroup.mockClear();
      home.state.setSubTabIndex(subTab);
      home.refresh();
      expect(refreshPage).toHaveBeenCalledTimes(recommend);
      expect(myGetGroup).toHaveBeenCalledTimes(groups);
    },
  );
});
