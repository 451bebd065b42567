/*
 * Checks the browser's way of sharing a page and the reading of a user-information answer. Sharing
 * is tried through the browser's share sheet first, with copying the address as the fallback and a
 * toast telling the member how the copy went. Each sharing test swaps the global `navigator` for
 * one with just the abilities it needs, then looks at which of the mocks were called. The last
 * table feeds raw answers to `readUserInfoAnswer` and compares the normalised result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserShareService,
  TOAST_LINK_COPIED,
  TOAST_SHARE_FAILED,
  readUserInfoAnswer,
  type WebPageShare,
} from './share_service';
import { showToast } from './toast';

// Vitest hoists this above the imports, so the share service receives the same mock that the tests
// inspect.
vi.mock('./toast', () => ({ showToast: vi.fn() }));

const page: WebPageShare = {
  type: 'webpage',
  text: 'Velunda评分：4.0汤头很浓',
  title: '楼下新开的面馆',
  images: ['https://h/api/img/tarnickbackgroup.png?v=213'],
  url: 'https://web.example/rating-detail?id=12',
  titleUrlAndroid: 'https://web.example/rating-detail?id=12',
  imageUrlAndroid: '',
  musicUrl: '',
  videoUrl: '',
  imagePath: '',
  filePath: '',
};

/**
 * The stub replaces the whole `navigator`, so an ability left out of `props` is absent. `canShare`
 * comes after the spread and is undefined in every test here.
 */
function withNavigator(props: { share?: unknown; clipboard?: unknown }) {
  vi.stubGlobal('navigator', { ...props, canShare: undefined });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The toast mock is created once for the file and would carry its calls into the next test,
  // breaking the check that no toast was shown.
  vi.mocked(showToast).mockClear();
});

describe('sharing in a browser', () => {
  it("hands the page to the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    withNavigator({ share, clipboard: { writeText } });
    await new BrowserShareService().share('qq', page);
    // Only the address, title and text reach the share sheet; the page's other fields are left
    // out.
    expect(share).toHaveBeenCalledWith({ url: page.url, title: page.title, text: page.text });
    expect(writeText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a share sheet the member closed ends there', async () => {
    const writeText = vi.fn(async () => undefined);
    // Browsers reject with `AbortError` when the sheet is dismissed. That counts as the member's
    // choice, so the address must not land on the clipboard.
    withNavigator({
      share: vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')),
      clipboard: { writeText },
    });
    await new BrowserShareService().share('qq', page);
    expect(writeText).not.toHaveBeenCalled();
  });

  // Unlike a dismissal, `NotAllowedError` means the sheet could not be used, so it leads to the
  // same copy as having no sheet.
  it.each([
    ['without a share sheet', undefined],
    [
      'when the share sheet refuses',
      vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
    ],
  ])('copies the address %s, and says so', async (_name, share) => {
    const writeText = vi.fn(async () => undefined);
    withNavigator({ share, clipboard: { writeText } });
    await new BrowserShareService().share('sinaWeibo', page);
    expect(writeText).toHaveBeenCalledWith(page.url);
    expect(showToast).toHaveBeenCalledWith(TOAST_LINK_COPIED);
  });

  it('says so when the address cannot be copied either', async () => {
    // With no `share` the service goes straight to the clipboard, and its rejection must end in a
    // toast, not in a rejected `share` call.
    withNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    await new BrowserShareService().share('qq', page);
    expect(showToast).toHaveBeenCalledWith(TOAST_SHARE_FAILED);
  });

  it('has no platform to authorise a member on', async () => {
    const s = new BrowserShareService();
    expect(s.canAuthorize).toBe(false);
    expect((await s.getUserInfo()).state).toBe('fail');
  });
});

describe("the native service's user-information answer", () => {
  it.each([
    [
      'a success with its record',
      { state: 'success', user: { dbInfo: '{}' }, error: null },
      { state: 'success', user: { dbInfo: '{}' }, error: null },
    ],
    ['a cancel', { state: 'cancel' }, { state: 'cancel', user: null, error: null }],
    [
      'an unknown state with an error',
      { state: 'weird', user: 'x', error: { message: '授权失败' } },
      { state: 'other', user: null, error: { message: '授权失败' } },
    ],
    ['nothing at all', null, { state: 'other', user: null, error: null }],
  ])('reads %s', (_name, raw, read) => {
    // Missing fields come back as null and an unknown state as "other"; a `user` that is not a
    // record, such as "x", is dropped while the error beside it is kept.
    expect(readUserInfoAnswer(raw)).toEqual(read);
  });
});
