/*
 * Runs the search entry controller on the real navigator and registry, with the history store
 * swapped for an in-memory array. Before each test a page opens under "/search", its controller is
 * looked up by that page's key, and the stored list is loaded into its state. The search tests
 * start a search without awaiting it, look at the store while the results page is open, then close
 * that page and await the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { CacheUtil } from '../../../tool/cacheUtil';
import { Search_indexLogic } from './logic';

const Page = () => null;

/**
 * The fake store, newest first. Both mocks copy the list, so an array held by the controller can't
 * change it by reference.
 */
let stored: string[];
let logic: Search_indexLogic;

/** Lets the pending reads and writes of the history run. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const resultsOpen = () => Navigator.top?.name === '/searchNext';

beforeEach(async () => {
  stored = ['b', 'a'];
  vi.spyOn(CacheUtil, 'getSearch').mockImplementation(() => Promise.resolve([...stored]));
  vi.spyOn(CacheUtil, 'saveSearch').mockImplementation((list) => {
    stored = [...list];
    return Promise.resolve();
  });
  Navigator.setRoutes(['/main', '/searchNext'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  void Navigator.to(Page, { name: '/search', binding: () => Registry.lazyPut(Search_indexLogic) });
  logic = Registry.find(Search_indexLogic, undefined, Navigator.top!.key);
  await logic.getHistorySearch();
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('search entry', () => {
  it('a submit records first, then searches; the returned text fills the field', async () => {
    // This promise ends only when the results page closes, so awaiting it before `back` would hang
    // the test.
    const done = logic.onTextChanged('a');
    await settle();
    expect(resultsOpen()).toBe(true);
    expect(stored).toEqual(['a', 'b']);
    Navigator.back('甲');
    await done;
    expect(logic.state.text.text).toBe('甲');
    expect(logic.state.history).toEqual(['a', 'b']);
  });

  it('a chip searches first and records once the results close; the system back leaves the field', async () => {
    logic.state.text.setText('原来的');
    const done = logic.goToNext('a');
    await settle();
    expect(resultsOpen()).toBe(true);
    // Still the old order: `goToNext` calls `recordKeyword` only after the results have closed.
    expect(stored).toEqual(['b', 'a']);
    Navigator.back();
    await done;
    expect(stored).toEqual(['a', 'b']);
    // no text came back: the chips keep their order until the next reload, the field its text
    expect(logic.state.history).toEqual(['b', 'a']);
    expect(logic.state.text.text).toBe('原来的');
  });

  it('an empty submit searches "" and records nothing; the box tap likewise', async () => {
    const submit = logic.onTextChanged('');
    await settle();
    expect(Navigator.top?.args).toBe('');
    Navigator.back('');
    await submit;
    const box = logic.goToNext('');
    await settle();
    // A returned text is dropped here: `goToNext('')` returns before it looks at the result.
    Navigator.back('x');
    await box;
    expect(stored).toEqual(['b', 'a']);
    expect(CacheUtil.saveSearch).not.toHaveBeenCalled();
  });

  it('"清空" empties the history and the store at once', () => {
    logic.deleteAll();
    expect(logic.state.history).toEqual([]);
    expect(stored).toEqual([]);
  });
});
