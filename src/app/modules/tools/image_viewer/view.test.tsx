/*
 * Renders the viewer page with its controller and the sheet host, then checks the title, the
 * pictures and the outcome of a save. The tests open it through `openViewer`, which registers the
 * controller, draws the page and only then reports it ready. The network and the gallery are
 * replaced test by test, and the toast for the whole run, since a toast is how a save tells its
 * result. The registry, the globals and the saver are shared, so they are put back after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Registry } from '../../../core/registry';
import { RouteContext } from '../../../core/route_context';
import { closeAllOverlays, SheetHost, loadOverlayViews } from '../../../core/sheet_host';
import { setGallerySaverForTests } from '../../../core/gallery';
import { ToastUtil } from '../../../tool/toastUtil';
import { ImageViewerLogic } from './logic';
import { ImageViewerPage } from './view';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

// Vitest hoists this call above the imports, so the logic gets the mocked toast as well.
vi.mock('../../../tool/toastUtil', () => ({ ToastUtil: { show: vi.fn() } }));

const a = 'https://img.velunda.test/a.png';
const b = 'https://img.velunda.test/b.png';
const c = 'https://img.velunda.test/c.png';

/**
 * The owner has to exist before the controller is put under it, and the page is drawn before the
 * ready call so that its effect has already attached the page controller. The ready call sits in
 * `act` so the redraw with the pictures is done before a test reads the screen.
 */
function openViewer(args: unknown): ImageViewerLogic {
  const route = { args: args as never, key: 'viewer', name: '/imageViewer' };
  // As the navigator does: the entry owns the controller, which gets the entry's route.
  Registry.defineOwner('viewer', { parent: null, route });
  Registry.runAsOwner('viewer', () => Registry.lazyPut(ImageViewerLogic));
  render(
    <RouteContext value={route}>
      <ImageViewerPage />
      <SheetHost />
    </RouteContext>,
  );
  act(() => Registry.ownerReady('viewer'));
  return Registry.find(ImageViewerLogic);
}

beforeEach(() => {
  // A frame becomes a zero timeout, so a test that fakes `setTimeout` also decides when the jump
  // to the start picture runs.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0));
});

// The toast mock lives as long as the module, so its calls are cleared here; otherwise a toast
// from one row would break the next row's "exactly once" or "not called".
afterEach(() => {
  act(() => closeAllOverlays());
  Registry.resetForTests();
  setGallerySaverForTests(null);
  vi.unstubAllGlobals();
  vi.mocked(ToastUtil.show).mockClear();
});

describe('image viewer', () => {
  // Index 7 of three pictures is held to the last one, "3/3", and -1 to the first, "1/2". A bare
  // list works as arguments too. In the last row `urls` is present but no list: `images` does not
  // step in, and the title reads "1/0".
  it.each([
    [{ images: [a, b, c], initialIndex: 7 }, '3/3', 3],
    [{ urls: [a, b], index: -1 }, '1/2', 2],
    [[a, b], '1/2', 2],
    [{ urls: 'x', images: [a] }, '1/0', 0],
  ])('opened with %j shows %s', (args, title, pictures) => {
    openViewer(args);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // `hidden` also counts pictures outside the accessibility tree, and the https filter leaves
    // out images that are not among the opened addresses.
    expect(
      screen
        .queryAllByRole('img', { hidden: true })
        .filter((i) => i.getAttribute('src')?.startsWith('https')),
    ).toHaveLength(pictures);
  });

  it('offers saving on a long press and saves the picture shown', async () => {
    // Only the timeouts are faked, which covers the start frame and the long-press wait; promises
    // go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchMock = vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } }));
    vi.stubGlobal('fetch', fetchMock);
    const save = vi.fn(async () => true);
    setGallerySaverForTests({ save });
    const logic = openViewer({ urls: [a, b], index: 1 });
    // One millisecond runs the frame callback, which moves the gallery to page 1.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));

    const gallery = screen.getByRole('region', { name: '图片' });
    // a finger down, as a touch screen reports it (the first button pressed)
    fireEvent.pointerDown(gallery, { pointerId: 1, buttons: 1, clientX: 100, clientY: 100 });
    // The finger rests for 600 ms without moving, so the long press has to fire within that time,
    // before the pointer goes up.
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 100, clientY: 100 });
    // The lookups below give up by a timeout of their own, which would stand still on the faked
    // clock.
    vi.useRealTimers();

    fireEvent.click(await screen.findByText('保存图片'));
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith('保存成功'));
    expect(fetchMock).toHaveBeenCalledWith(b, { credentials: 'omit' });
    // The answer's content type decides both the blob's type and the file's ending.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/png' }),
      expect.stringMatching(/^velunda_\d+\.png$/),
    );
    expect(logic.state.currentIndex).toBe(1);
  });

  // Each row gives the answer, what the saver returns and the toast expected. The 404 stops before
  // the body is read, the HTML answer passes the status check but fails on its type, and the
  // dropped connection rejects in `fetch` itself. A saver returning false throws nothing, so
  // neither toast appears.
  it.each([
    ['a missing picture', async () => new Response('no', { status: 404 }), true, '保存失败: HTTP 404'],
    [
      'an answer that is no picture',
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      true,
      '保存失败: 不是图片',
    ],
    [
      'a dropped connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      '保存失败: Failed to fetch',
    ],
    [
      'a gallery that did not save',
      async () => new Response('x', { headers: { 'content-type': 'image/jpeg' } }),
      false,
      null,
    ],
  ])('reports %s', async (_name, answer, saved, toast) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    setGallerySaverForTests({ save: vi.fn(async () => saved) });
    const logic = openViewer([a]);
    // Called directly, without the sheet. `saveImage` catches its own errors, so the await also
    // resolves in the failing rows.
    await logic.saveImage();
    if (toast) expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});
