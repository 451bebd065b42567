/*
 * Draws the root view in a test DOM and checks what appears in it and in which order. The first
 * suite renders `AppRoot` on a navigator already started at a plain page, then opens and closes
 * overlays over it. The second undoes that start and lets `startApp` do its own, with a route
 * whose code arrives only when the test lets it. Navigator, Registry and the overlays are
 * module-wide state, so they are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRoot, startApp } from './app_root';
import { Navigator } from './core/navigator';
import { Registry } from './core/registry';
import { LoadingOverlay } from './core/loading';
import { closeAllOverlays, openSheet, loadOverlayViews } from './core/sheet_host';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

beforeEach(() => {
  // Drops any query or hash, since a start may open the page the address asks for.
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes([{ name: '/main', page: () => <div>Velunda</div> }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
});

afterEach(() => {
  act(() => {
    closeAllOverlays();
    LoadingOverlay.dismiss();
    Navigator.resetForTests();
  });
  Registry.resetForTests();
});

describe('AppRoot', () => {
  it('draws the page, its sheets and the loading overlay inside the app column', async () => {
    const { container } = render(<AppRoot />);
    const column = container.querySelector('.vl-app-column') as HTMLElement;
    expect(column).toContainElement(screen.getByText('Velunda'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // `void` keeps act synchronous: a callback that returned a promise would make it an async act,
    // which has to be awaited.
    act(() => void openSheet(() => <div>底部面板</div>));
    expect(column).toContainElement(screen.getByText('底部面板'));

    act(() => LoadingOverlay.show());
    expect(column).toContainElement(await screen.findByTestId('loading-overlay'));
    act(() => LoadingOverlay.dismiss());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('startApp', () => {
  it('draws a first page whose code loads apart without a loading spinner, then tells it is on screen', async () => {
    // The navigator was started at "/main" before the test; `startApp` has to set its own routes
    // and start from nothing.
    act(() => Navigator.resetForTests());
    const container = document.createElement('div');
    document.body.append(container);
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const routes = [
      {
        name: '/guide',
        load: async () => {
          await arrived;
          return { page: () => <div>引导</div> };
        },
      },
    ];
    const seen = new Set<string>();
    let stop = () => {};
    // Records what was in the container at any time, as a look at the end would miss a spinner the
    // page had already replaced.
    const watch = new MutationObserver(() => {
      if (container.querySelector('.vl-page-status')) seen.add('spinner');
      if (container.textContent?.includes('引导')) seen.add('page');
    });
    watch.observe(container, { childList: true, subtree: true });
    // The root renders by itself here, as in the app.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React warns about updates made outside act, and `startApp` renders without
    // it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const started = startApp({ routes, initialRoute: '/guide', container });
      let onScreenDone = false;
      // Comes before the await: `startApp` waits for the route's code, so awaiting it first would
      // hold up the test.
      arrive();
      const { onScreen, unmount } = await started;
      stop = unmount;
      void onScreen.then(() => (onScreenDone = true));
      expect(onScreenDone).toBe(false);
      await onScreen;
      expect(container.textContent).toContain('引导');
      expect([...seen]).toEqual(['page']);
    } finally {
      // the app comes down before the test's document does: no page work of it runs after
      stop();
      watch.disconnect();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      container.remove();
    }
  });
});
