/*
 * Checks links from their source to the page they open. Most `LinkHandler` cases inject a scripted
 * source and openers that write "page:id" to a log, so order and dropped links show up as plain
 * text; later cases run the real openers against spies and read the browser's start address.
 * `LinkHandler` and `Navigator` keep static state, so both are reset around each case, and the
 * navigator is started beforehand because link handling waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { LINK_OPENERS, LinkHandler, type LinkOpeners } from './linkHandler';
import { browserLinkSource, type LinkSource } from './link_source';
import { RouteUtil } from './routeUtil';

const WEB = 'https://www.velunda.example';

/** A link source the test drives: a starting link and a way to send later ones. */
function scriptedSource(first: string | null | Error) {
  // Stays null until `init` reaches `listen`, so a `send` before that is lost without an error;
  // the cases await `init` first.
  let listener: ((link: string) => void) | null = null;
  const source: LinkSource = {
    // The rejection is created when `initialLink` is called, inside the handler's `try`, so no
    // unhandled rejection arises beforehand.
    initialLink: () => (first instanceof Error ? Promise.reject(first) : Promise.resolve(first)),
    listen: async (l) => {
      listener = l;
    },
  };
  return { source, send: (link: string) => listener?.(link) };
}

function recordingOpeners(log: string[], failOn?: string): LinkOpeners {
  const make =
    (page: string) =>
    (id: string): void => {
      // Throws inside `_handleLink`'s `try`, which logs the error and lets the queue move on to
      // the next link.
      if (id === failOn) throw new Error('page failed to open');
      log.push(`${page}:${id}`);
    };
  return {
    evaluation: make('evaluation'),
    inquire: make('inquire'),
    answerInquire: make('answerInquire'),
    pick: make('pick'),
    cite: make('cite'),
    topicDetail: make('topicDetail'),
    topicsHot: make('topicsHot'),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the links queued by `send`, which
 * returns nothing to await, have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  LinkHandler.resetForTests();
  Navigator.resetForTests();
  Navigator.setRoutes([{ name: '/main', page: () => null }]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
});

afterEach(() => {
  LinkHandler.resetForTests();
  Navigator.resetForTests();
  vi.restoreAllMocks();
});

describe('LinkHandler', () => {
  it('handles the starting link first, then later links in their order of arrival', async () => {
    const log: string[] = [];
    const { source, send } = scriptedSource(`${WEB}/rating-detail?id=5`);
    await LinkHandler.init({ source, openers: recordingOpeners(log) });
    // Contains "top" but none of the earlier forms, and that form needs no id, hence the bare
    // "topicsHot:" in the log.
    send(`${WEB}/topic`);
    send(`${WEB}/blog-detail?id=4`);
    await settle();
    expect(log).toEqual(['evaluation:5', 'topicsHot:', 'pick:4']);
  });

  it('keeps listening after links that open nothing or fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    // Parses to the id "bad", the one `failOn` names, so the starting link reaches its opener and
    // fails there.
    const { source, send } = scriptedSource(`${WEB}/vote-detail?id=bad`);
    await LinkHandler.init({ source, openers: recordingOpeners(log, 'bad') });
    // The next three links drop out at different points: this one cannot be parsed, the second
    // lacks its id, and the third matches no form. The quote link after them proves the queue
    // survived.
    send('http://[broken');
    send(`${WEB}/rating-detail`);
    send(`${WEB}/about`);
    send(`${WEB}/quote-detail?id=9`);
    await settle();
    expect(log).toEqual(['cite:9']);
  });

  it('listens also when the starting link cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const { source, send } = scriptedSource(new Error('no launch data'));
    await LinkHandler.init({ source, openers: recordingOpeners(log) });
    send(`${WEB}/topic-detail?id=12`);
    await settle();
    expect(log).toEqual(['topicDetail:12']);
  });

  it('waits for the first page before it opens a link that came earlier', async () => {
    Navigator.resetForTests();
    const log: string[] = [];
    const { source } = scriptedSource(`${WEB}/rating-detail?id=5`);
    // Not awaited here: `init` ends by awaiting the queue, which is held until the navigator is
    // ready, so an `await` would hang the case.
    const started = LinkHandler.init({ source, openers: recordingOpeners(log) });
    await settle();
    expect(log).toEqual([]);
    Navigator.setRoutes([{ name: '/guide', page: () => null }]);
    Navigator.start('/guide', { restore: false, mirrorHistory: false });
    await started;
    expect(log).toEqual(['evaluation:5']);
  });

  it('starts once', async () => {
    const first = scriptedSource(null);
    const second = scriptedSource(`${WEB}/topic`);
    const log: string[] = [];
    await LinkHandler.init({ source: first.source, openers: recordingOpeners(log) });
    // Returns on the `started` flag before reading its source, so the "/topic" link is never
    // queued and the log stays empty.
    await LinkHandler.init({ source: second.source, openers: recordingOpeners(log) });
    expect(log).toEqual([]);
  });
});

describe('the pages links open', () => {
  it('opens the post and answer pages through the router, without scrolling to the comments', () => {
    const evaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
    const inquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
    const answer = vi.spyOn(RouteUtil, 'toAnswerInquire').mockImplementation(() => {});
    LINK_OPENERS.evaluation('5');
    LINK_OPENERS.inquire('8');
    LINK_OPENERS.answerInquire('31');
    expect(evaluation).toHaveBeenCalledWith('5');
    expect(inquire).toHaveBeenCalledWith('8');
    expect(answer).toHaveBeenCalledWith('31', '');
  });

  it.each([
    ['pick', '4', '/pickDetail', { blogId: '4', commentId: '' }],
    ['cite', '9', '/citeDetail', { blogId: '9', commentId: '' }],
    ['topicDetail', '12', '/topicsDetail', '12'],
    ['topicsHot', '', '/topicsHot', undefined],
  ] as const)('%s opens %s by name', (page, id, route, args) => {
    // Stubbing at the navigator lets the real `RouteUtil` code run for "pick" and "cite", so their
    // argument objects are checked as well.
    const toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
    LINK_OPENERS[page](id);
    // The hot-topic opener passes the route alone, so the expected list must then hold one
    // argument, not a trailing undefined.
    expect(toNamed).toHaveBeenCalledWith(route, ...(args === undefined ? [] : [args]));
  });
});

describe('browser links', () => {
  it("reads the start address's link parameter once and takes it out of the address", async () => {
    const link = `${WEB}/rating-detail?id=5`;
    history.replaceState({ kept: true }, '', `/?from=share&link=${encodeURIComponent(link)}#/main`);
    const source = browserLinkSource(window);
    expect(await source.initialLink()).toBe(link);
    expect(location.search).toBe('?from=share');
    expect(location.hash).toBe('#/main');
    expect(history.state).toEqual({ kept: true });
    // The first read deleted the parameter from the address, so the same source now finds nothing;
    // a reload would not reopen the page either.
    expect(await source.initialLink()).toBeNull();
    history.replaceState(null, '', '/');
  });
});
