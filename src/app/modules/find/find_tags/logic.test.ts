/*
 * Runs the tag pickers against real feed controllers, with the requests, the navigator's way back
 * and the main frame mocked. Picker and feed share the same group objects, so the tests tap
 * through the picker and read the outcome from the feed's state. Two openings are covered: over a
 * running feed, which must be created before the picker, and alone, where the picker starts the
 * feed itself. Reset is tested on two pickers, since the discovery's overrides the shared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { DiscoveryModel, EventPage, Find, MyTag, Tag } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { Find_evaluation_tagsLogic } from '../find_evaluation_tags/logic';
import { Find_index_tagsLogic } from '../find_index_tags/logic';
import { Find_evaluationLogic } from '../find_evaluation/logic';
import { Find_indexLogic } from '../find_index/logic';
import type { FindFeedLogic } from '../feed/logic';
import { FindLogic } from '../logic';
import { MainFrameKey, type MainFrame } from '../../../contracts';
import type { FindTagsLogic } from './logic';

/**
 * Each array becomes one group, titled "组0", "组1" and so on by position, with one observable tag
 * per title.
 */
function tagReply(...groups: string[][]): Find {
  const find = new Find();
  find.hotTag = groups.map((titles, i) => {
    const group = new MyTag();
    group.topicTitle = `组${i}`;
    group.observedTags.replace(
      titles.map((title) => {
        const t = new Tag();
        t.tagTitle = title;
        return makeAutoObservable(t);
      }),
    );
    return group;
  });
  return find;
}

/**
 * Lists the selected chips as "group:chip", so "2:0" is the first chip of the third group. A feed
 * without groups gives an empty list.
 */
const selectedChips = (feed: FindFeedLogic) =>
  (feed.state.tabs ?? []).flatMap((g, gi) =>
    g.observedTags.flatMap((c, ci) => (c.isSelected ? [`${gi}:${ci}`] : [])),
  );
/**
 * One boolean per group; a mark that was never set counts as false.
 */
const marks = (feed: FindFeedLogic) => (feed.state.tabs ?? []).map((g) => g.isSelected === true);

// The feed adds its own first chip to group 0 only: "美食" is therefore chip 2 there, while "历史" is
// chip 0 of group 2.
beforeEach(() => {
  Registry.resetForTests();
  vi.spyOn(MainRequest, 'findTags').mockResolvedValue(
    tagReply(['读书', '美食'], ['咖啡'], ['历史', '城市', '电影']),
  );
  vi.spyOn(MainRequest, 'find').mockResolvedValue(new EventPage());
  vi.spyOn(MainRequest, 'discovery').mockResolvedValue(new DiscoveryModel());
});

afterEach(() => {
  Registry.resetForTests();
  vi.restoreAllMocks();
});

/** A feed with its groups, and its picker opened over it. */
async function open<F extends FindFeedLogic, P extends FindTagsLogic>(
  Feed: new () => F,
  Picker: new () => P,
): Promise<{ feed: F; picker: P }> {
  // The order decides the case: the feed must be running before the picker is looked up, or the
  // picker's onInit would take itself as opened alone. The wait makes sure the groups are there to
  // tap.
  Registry.lazyPut(Feed as never);
  const feed = Registry.find(Feed as never) as F;
  await vi.waitFor(() => expect(feed.state.isLoading).toBe(false));
  Registry.lazyPut(Picker as never);
  return { feed, picker: Registry.find(Picker as never) as P };
}

describe('the find tag pickers', () => {
  it.each([
    ['nothing tapped', [], 0],
    [
      'a chip of group 2, then one of group 0',
      [
        [2, 1],
        [0, 1],
      ],
      0,
    ],
    [
      'a chip of group 0, then one of group 2',
      [
        [0, 1],
        [2, 1],
      ],
      2,
    ],
  ] as const)('%s: the result is %i', async (_case, taps, result) => {
    const { picker } = await open(Find_evaluationLogic, Find_evaluation_tagsLogic);
    // The last tap wins, not the highest group: after [2, 1] and [0, 1] the result is 0.
    for (const [g, t] of taps) picker.itemPressed(g, t);
    // A group tap after the chips must leave the result alone, as only itemPressed sets
    // chosenGroup.
    picker.onPressed(1);
    const back = vi.spyOn(Navigator, 'backFrom').mockReturnValue(true);
    picker.close();
    // The picker is created without a route here, so the key it closes with is undefined.
    expect(back).toHaveBeenCalledWith(undefined, result);
  });

  it('opened alone, it starts its feed, shows the find tab at that feed beneath, and applies its result itself', async () => {
    // The frame starts on tab 0. Were it already on the find tab, the picker would not call
    // changeCurrentIndex.
    const main: MainFrame = {
      state: { isAgree: true, currentIndex: 0 },
      changeCurrentIndex: vi.fn(async () => {}),
      setJoinNeedsRefresh: vi.fn(),
    };
    Registry.lazyPut(MainFrameKey, () => main);
    Registry.lazyPut(FindLogic);
    Registry.lazyPut(Find_evaluationLogic as never);
    Registry.lazyPut(Find_evaluation_tagsLogic as never);
    // Only the picker is looked up. Its onReady creates the feed, and the checks that follow do
    // not wait for it.
    const picker = Registry.find(Find_evaluation_tagsLogic as never) as Find_evaluation_tagsLogic;
    expect(Registry.isCreated(Find_evaluationLogic as never)).toBe(true);
    expect(main.changeCurrentIndex).toHaveBeenCalledExactlyOnceWith(1);
    expect(Registry.find(FindLogic).state.subTabIndex).toBe(1);
    // The groups come with the feed's tag request, so they need a wait although the feed already
    // runs.
    await vi.waitFor(() => expect(picker.groups.map((g) => g.topicTitle)).toEqual(['组0', '组1', '组2']));

    const feed = picker.feed;
    // The spy still calls the real method, which is why isTab can be checked after closing.
    const apply = vi.spyOn(feed, 'otherRefresh');
    vi.spyOn(Navigator, 'backFrom').mockReturnValue(true);
    picker.itemPressed(2, 1);
    picker.close();
    expect(apply).toHaveBeenCalledExactlyOnceWith(2);
    expect(feed.state.isTab).toBe(false);
  });

  it('opened by its feed, it leaves the result to the feed and the main frame as it is', async () => {
    const { feed, picker } = await open(Find_evaluationLogic, Find_evaluation_tagsLogic);
    const apply = vi.spyOn(feed, 'otherRefresh');
    vi.spyOn(Navigator, 'backFrom').mockReturnValue(true);
    picker.itemPressed(2, 1);
    picker.close();
    // The feed was running at onInit, so close only hands the result back; applying it here too
    // would do the work twice.
    expect(apply).not.toHaveBeenCalled();
  });

  it('a chip acts on the feed at once; one of the first group also moves its tab', async () => {
    const { feed, picker } = await open(Find_evaluationLogic, Find_evaluation_tagsLogic);
    picker.itemPressed(0, 2);
    // Chip 2 of the first group stands for tab 2, so the tag and the tab change together.
    expect([feed.state.tagName, feed.state.tabIndex, feed.state.currentTab]).toEqual(['美食', 2, 2]);
    picker.itemPressed(2, 0);
    // A chip of another group has no tab: the tag changes, the tab index stays 2, and the earlier
    // chip loses its selection.
    expect([feed.state.tagName, feed.state.tabIndex]).toEqual(['历史', 2]);
    expect(selectedChips(feed)).toEqual(['2:0']);
  });

  it('a group tap marks that group and scrolls to its section in 200 ms', async () => {
    const { feed, picker } = await open(Find_evaluationLogic, Find_evaluation_tagsLogic);
    const scroll = vi.fn();
    picker.setScroller(scroll);
    picker.onPressed(2);
    expect(marks(feed)).toEqual([false, false, true]);
    expect(scroll).toHaveBeenCalledWith(2, 200);
    // Marking a group is only a way to move through the chips, so the result stays 0.
    expect(picker.chosenGroup).toBe(0);
  });

  it('"重置" of a Rovik-style picker is the feed\'s: tab 0, "全部", the empty tag; marks stay', async () => {
    const { feed, picker } = await open(Find_evaluationLogic, Find_evaluation_tagsLogic);
    picker.onPressed(2);
    picker.itemPressed(0, 1);
    picker.itemPressed(2, 2);
    picker.reSet();
    // The feed's reset does not touch the picker's result, so closing now would still hand back 2,
    // the group of the last chip tapped.
    expect([feed.state.tabIndex, feed.state.tagName, picker.chosenGroup]).toEqual([0, '', 2]);
    expect(selectedChips(feed)).toEqual(['0:0']);
    expect(marks(feed)).toEqual([false, false, true]);
  });

  it('"重置" of the discovery\'s picker: the first group marked, "热门" only, scrolled up in 500 ms', async () => {
    const { feed, picker } = await open(Find_indexLogic, Find_index_tagsLogic);
    const scroll = vi.fn();
    picker.setScroller(scroll);
    picker.itemPressed(0, 1);
    // This tap scrolls as well, with (2, 200), so the check below looks at the last call only.
    picker.onPressed(2);
    picker.itemPressed(2, 2);
    picker.reSet();
    expect(selectedChips(feed)).toEqual(['0:0']);
    expect(marks(feed)).toEqual([true, false, false]);
    expect(scroll).toHaveBeenLastCalledWith(0, 500);
    // The feed's tag, its tab and the result stay until the next tap.
    expect([feed.state.tagName, feed.state.tabIndex, picker.chosenGroup]).toEqual(['电影', 1, 2]);
  });
});
