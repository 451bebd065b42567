import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRoot } from './app_root';
import { Navigator } from './core/navigator';
import { Registry } from './core/registry';
import { LoadingOverlay } from './core/loading';
import { closeAllOverlays, openSheet, loadOverlayViews } from './core/sheet_host';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

beforeEach(() => {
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

    act(() => void openSheet(() => <div>底部面板</div>));
    expect(column).toContainElement(screen.getByText('底部面板'));

    act(() => LoadingOverlay.show());
    expect(column).toContainElement(await screen.findByTestId('loading-overlay'));
    act(() => LoadingOverlay.dismiss());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});
