/*
 * Checks the web document controller against a stubbed `fetch` and a stubbed link opener: its load
 * states, a page closed while its load runs, and where a tapped link ends up. The last group
 * checks how document addresses are built and which of them the filter refuses. Globals and the
 * opener are put back after each test, so one test's stubs cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalLinkOpenerForTests } from '../../../core/external_link';
import { WebDocumentController } from './controller';
import { documentAddress } from '../../../utils/document_address';
import { webNavigationFilter } from './web_navigation_filter';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
  setExternalLinkOpenerForTests(null);
});

/**
 * The head carries a title and a style so that comparing `html` with the bare body shows that
 * neither gets into the result.
 */
const page = (body: string) =>
  `<!doctype html><html><head><title>t</title><style>p{}</style></head><body>${body}</body></html>`;

describe('WebDocumentController', () => {
  it('loads the body of the document without a session', async () => {
    const fetchMock = vi.fn(async () => new Response(page('<h1>协议</h1><p>正文</p>'), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const c = new WebDocumentController();
    await c.loadRequest('https://api.velunda.test/agreement');
    expect(c.status).toBe('loaded');
    expect(c.html).toBe('<h1>协议</h1><p>正文</p>');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.velunda.test/agreement',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it('reports a failed load and loads again on request', async () => {
    // The answers are used up in order: a network error, a 500, then a good page. Both a rejected
    // fetch and an error status must end in `failed`.
    const fetchMock = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('oops', { status: 500 }))
      .mockResolvedValueOnce(new Response(page('<p>好了</p>'), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const c = new WebDocumentController();
    await c.loadRequest('/privacy');
    expect(c.status).toBe('failed');
    await c.reload();
    expect(c.status).toBe('failed');
    await c.reload();
    expect(c.status).toBe('loaded');
    expect(c.html).toBe('<p>好了</p>');
  });

  it('ignores an answer that arrives after the page has closed', async () => {
    // Keeps the promise's resolver so the test decides when the answer comes. This stub ignores
    // the abort signal, so the controller's own check of `aborted` has to drop the text.
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const c = new WebDocumentController();
    const load = c.loadRequest('/agreement');
    c.dispose();
    answer(new Response(page('<p>迟到</p>')));
    await load;
    expect(c.html).toBe('');
  });

  it('opens links outside the app after the filter, resolved against the document, and scrolls to anchors', () => {
    const open = vi.fn(async () => true);
    setExternalLinkOpenerForTests({ open });
    const c = new WebDocumentController((a) => webNavigationFilter(a, 'https://video.example/'));
    // Set directly, without a load, to give relative links a base to resolve against.
    c.address = 'https://api.velunda.test/agreement';
    const scrollTo = vi.fn();
    c.handleLink('/privacy', scrollTo);
    c.handleLink('https://video.example/watch?v=1', scrollTo);
    c.handleLink('#part-2', scrollTo);
    // Three taps give one opening: the filter stops the video link, and the anchor goes to
    // `scrollTo` without its `#`.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://api.velunda.test/privacy');
    expect(scrollTo).toHaveBeenCalledWith('part-2');
  });

  it('with links in place, a page of the same site loads in the document; others open outside, refused ones nowhere', async () => {
    const fetchMock = vi.fn(async () => new Response(page('<p>协议</p>'), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const open = vi.fn(async () => true);
    setExternalLinkOpenerForTests({ open });
    const c = new WebDocumentController((a) => webNavigationFilter(a, 'https://video.example/'), {
      linksInPlace: true,
    });
    c.address = 'https://api.velunda.test/about';
    c.handleLink('https://video.example/watch?v=1');
    c.handleLink('https://elsewhere.example/page');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://elsewhere.example/page');

    c.handleLink('/agreement');
    // `handleLink` returns nothing to await, so the test polls until the load it started has
    // finished.
    await vi.waitFor(() => expect(c.status).toBe('loaded'));
    expect(fetchMock).toHaveBeenCalledWith('https://api.velunda.test/agreement', expect.anything());
    expect(c.address).toBe('https://api.velunda.test/agreement');
    expect(c.html).toBe('<p>协议</p>');
    // Still the one call from before: the page loaded in place must not open outside as well.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('addresses and filter', () => {
  it.each([
    ['api.velunda.test', '/agreement', 'https://api.velunda.test/agreement'],
    ['  ', '/privacy', `${location.origin}/privacy`],
    [undefined, '/privacy', `${location.origin}/privacy`],
  ])('host %j and %s give %s', (host, path, address) => {
    expect(documentAddress(path, host)).toBe(address);
  });

  it('prevents only addresses that begin with the refused prefix, and nothing without one', () => {
    expect(webNavigationFilter('https://video.example/x', 'https://video.example/')).toBe('prevent');
    // The refused address appears here in the middle of the path, so a search anywhere in the text
    // would wrongly prevent it.
    expect(webNavigationFilter('https://velunda.cn/video.example/', 'https://video.example/')).toBe(
      'navigate',
    );
    expect(webNavigationFilter('https://video.example/x', '')).toBe('navigate');
    // without a setting, the built-in prefix is refused
    expect(webNavigationFilter('https://video.example/watch?v=velunda')).toBe('prevent');
  });
});
