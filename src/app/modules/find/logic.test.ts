/*
 * Tests which feed a repeated tap on the find tab reaches, and what score text a discovery row
 * shows. The registry is emptied before and after each test, and the tags request is stubbed with
 * an empty Find, so feed controllers created here get a reply without the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core/registry';
import { Find, Vote } from '../../model';
import { MainRequest } from '../../services/main_request';
import { FindBinding } from './binding';
import { FIND_FEED_KEYS, FindIndexFeedKey, FindInquireFeedKey } from './feed_keys';
import { loadFindFeeds } from './feeds_loader';
import { FindFeedLogic } from './feed/logic';
import { rankScore } from './find_index/view';
import { FindLogic } from './logic';

beforeEach(() => {
  Registry.resetForTests();
  vi.spyOn(MainRequest, 'findTags').mockResolvedValue(new Find());
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('FindLogic.refresh', () => {
  it('does nothing while the sub-tab pages are not on screen', () => {
    new FindBinding().register();
    Registry.find(FindLogic).refresh();
    expect(FIND_FEED_KEYS.some((key) => Registry.isCreated(key))).toBe(false);
  });

  it('hands the re-tap to the feed of the sub-tab shown, and to no other', async () => {
    await loadFindFeeds();
    new FindBinding().register();
    // The spy sits on the prototype shared by the feeds, so the instance that was called has to be
    // read from mock.contexts.
    const shown = vi.spyOn(FindFeedLogic.prototype, 'refreshShownTab');
    const find = Registry.find(FindLogic);
    find.state.setFeedsShown(true);
    // Index 2 picks the third entry of FIND_FEED_KEYS, which must resolve to the inquire feed.
    find.state.setSubTabIndex(2);
    find.refresh();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.contexts[0]).toBe(Registry.find(FindInquireFeedKey));
    expect(Registry.isCreated(FindIndexFeedKey)).toBe(false);
  });
});

describe('the score of a discovery row', () => {
  // For "Rovik" a missing score becomes "--" and counts as unscored. The other types give an empty
  // text even with a number: "Sefan" with 4 shows "".
  it.each([
    ['Rovik', 4, '4.0', true],
    ['Rovik', 4.5, '4.5', true],
    ['Rovik', 3.25, '3.25', true],
    ['Rovik', null, '--', false],
    ['Sefan', 4, '', false],
    ['SefanBlog', null, '', false],
  ] as const)('%s with %s shows "%s"', (voteType, score, text, scored) => {
    const vote = new Vote();
    vote.voteType = voteType;
    vote.optionSumScore = score;
    expect(rankScore(vote)).toEqual({ text, scored });
  });
});
