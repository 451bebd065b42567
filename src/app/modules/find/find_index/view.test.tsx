/*
 * Renders the discovery page over mocked requests and checks the two blocks above the posts: their
 * rows, scores and medals, and when they are absent. Tags and rankings are mocked before each
 * test; showPage then mocks the posts, registers the controller, renders and waits for the first
 * tab. The mocks must come first, because the controller sends its requests by itself once it is
 * created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { act, render, screen, within } from '@testing-library/react';
import { Registry } from '../../../core/registry';
import { Board, DiscoveryModel, EventPage, Find, MyEvent, MyTag, Tag, Vote } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { Find_indexLogic } from './logic';
import { Find_indexPage } from './view';

/**
 * Replaces both IntersectionObserver and ResizeObserver. It never calls back, so nothing here is
 * driven by visibility or size.
 */
class NoObserver {
  observe() {}
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}

/**
 * The title doubles as the id, which the view uses as React key, so titles within one list must
 * differ.
 */
function vote(title: string, voteType: string, score: number | null): Vote {
  const v = new Vote();
  v.voteId = title;
  v.title = title;
  v.voteType = voteType;
  v.optionSumScore = score;
  return v;
}

function board(title: string, isShow: number, posts: Vote[]): Board {
  const b = new Board();
  b.boardId = title;
  b.title = title;
  b.isShow = isShow;
  b.objectList = posts;
  return b;
}

/**
 * One group with one tag. The feed puts its own first chip ("热门") before it, so "读书" is chip 1.
 */
function groups(): Find {
  const find = new Find();
  const group = new MyTag();
  group.observedTags.replace(
    ['读书'].map((title) => {
      const t = new Tag();
      t.tagTitle = title;
      return makeAutoObservable(t);
    }),
  );
  find.hotTag = [group];
  return find;
}

/**
 * The total is 1 even for an empty list: showPage waits for that value to know that the page has
 * arrived.
 */
function page(count: number): EventPage {
  const p = new EventPage();
  p.total = 1;
  p.list = Array.from({ length: count }, () => new MyEvent());
  return p;
}

beforeEach(() => {
  Registry.resetForTests();
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.spyOn(MainRequest, 'findTags').mockResolvedValue(groups());
  const rank = new DiscoveryModel();
  rank.recentVote = [vote('周末去哪', 'Sefan', null), vote('一本好书', 'Rovik', 4)];
  rank.boardList = [
    board('读书会', 1, [
      vote('甲', 'Rovik', 4.5),
      vote('乙', 'Rovik', null),
      vote('丙', 'Sefan', 3),
      vote('丁', 'Rovik', 5),
    ]),
    board('城市', 0, [vote('戊', 'Rovik', 3), vote('己', 'Rovik', 2)]),
  ];
  vi.spyOn(MainRequest, 'discovery').mockResolvedValue(rank);
});

afterEach(() => {
  Registry.resetForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function showPage(firstPage: EventPage) {
  vi.spyOn(MainRequest, 'find').mockResolvedValue(firstPage);
  Registry.lazyPut(Find_indexLogic);
  render(<Find_indexPage />);
  const logic = Registry.find(Find_indexLogic);
  await act(async () => {
    await vi.waitFor(() => expect(logic.state.feedTabs[0]?.total).toBe(1));
  });
  return logic;
}

describe('Find_indexPage', () => {
  it('over the posts of "热门": the recent posts with their scores, and the topics with their ranking rows', async () => {
    await showPage(page(2));
    const recent = screen.getByTestId('find-recent');
    expect(
      within(recent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['周末去哪', '一本好书4.0']);
    // The first button is the block's header, so slice(1) leaves the board cards.
    const [reading, city] = within(screen.getByTestId('find-topics')).getAllByRole('button').slice(1);
    // Three rows at most, medals only where the board shows them.
    expect(reading.querySelectorAll('img[src*="top"]')).toHaveLength(3);
    // 4.5 is shown as it is, a null score as "--", and the Sefan post "丙" gets no score although
    // it has a 3.
    expect(reading.textContent).toContain('甲4.5乙--丙');
    expect(reading.textContent).not.toContain('丁');
    expect(city.querySelectorAll('img[src*="top"]')).toHaveLength(0);
    expect(city.textContent).toContain('戊3.0己2.0');
  });

  it('neither block over an empty first page, nor over another tag', async () => {
    const logic = await showPage(page(0));
    expect(screen.queryByTestId('find-recent')).toBeNull();
    expect(screen.getByTestId('empty-list')).toBeDefined();
    // The next request brings three posts, so refreshing tab 0 makes the blocks appear without a
    // new render call.
    vi.mocked(MainRequest.find).mockResolvedValue(page(3));
    await act(() => logic.onRefresh(0));
    expect(screen.getByTestId('find-recent')).toBeDefined();
    // Chip 1 is "读书": the tag is no longer empty, which alone hides the blocks.
    act(() => logic.onPressed(0, 1));
    expect(screen.queryByTestId('find-recent')).toBeNull();
  });
});
