/*
 * Exercises the guide through the app's real routes and NavigatorView, from the staged loading of
 * its pictures to the jump to the main frame. Each test starts the navigator at "/guide" with
 * empty history state, and afterwards both the navigator and the registry are reset. Picture
 * events are fired by hand, and the page index is driven through the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { AppPages } from '../../routes/app_pages';
import { GuideLogic } from './logic';
import { GUIDE_START_LABEL } from './view';

beforeEach(() => {
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes(AppPages.routes);
  Navigator.start('/guide', { mirrorHistory: false, restore: false });
});

afterEach(() => {
  // The view may still be mounted and listening here, so the reset runs inside act to flush the
  // updates it causes.
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
});

/**
 * dataset values are strings, so the flag is compared with 'true' and not tested for truthiness,
 * as 'false' would pass too.
 */
const activeDots = () => screen.getAllByTestId('guide-dot').filter((d) => d.dataset.active === 'true');

describe('GuidePage', () => {
  it('shows the three pictures in order, one active dot, and the button only on the last picture', async () => {
    render(<NavigatorView />);
    const images = await screen.findAllByTestId('guide-image');
    // Let the page finish mounting (its observer subscribes in an effect) before driving its state.
    await act(async () => {});
    // The first picture alone, at high priority; the others once it is in.
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/omboarding_page1.png',
      null,
      null,
    ]);
    expect(images.map((i) => i.getAttribute('fetchpriority'))).toEqual(['high', 'low', 'low']);
    // Stands for the browser's own load event. The page reacts after a paint and not at once, so
    // the next check has to wait.
    fireEvent.load(images[0]);
    // once the first picture has been painted
    await waitFor(() => expect(images[1]).toHaveAttribute('src'));
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/omboarding_page1.png',
      '/assets/images/onboarding_page2.png',
      '/assets/images/onboarding_page3.png',
    ]);
    // Each picture's text is its alternative.
    expect(images.map((i) => i.getAttribute('alt'))).toEqual([
      'Rovik · 为万物打分：一到五颗星，再写下你的理由，留下真实可信的评价',
      'Sefan · 有问大家投：抛出你的问题，让大家投票作答，看看多数人怎么选',
      'Dulmo · 汇集好文章：把各处的好文章收进来，随时阅读，随手分享',
    ]);

    const { state } = Registry.find(GuideLogic);
    // The last step goes back from 2 to 1 to show that the button disappears again, not merely
    // that it appears.
    for (const [index, buttonShown] of [
      [0, false],
      [1, false],
      [2, true],
      [1, false],
    ] as const) {
      // Writes the field that the page's scroll handler would write. runInAction makes it a MobX
      // action, and act flushes the redraw before the checks.
      act(() => runInAction(() => (state.pageIndex = index)));
      // Comparing with a one-element array proves two things at once: a single dot is active, and
      // it is the one at this index.
      expect(activeDots()).toEqual([screen.getAllByTestId('guide-dot')[index]]);
      expect(screen.queryByRole('button', { name: GUIDE_START_LABEL }) !== null).toBe(buttonShown);
    }
  });

  it('a first picture that fails to load does not hold the others back', async () => {
    render(<NavigatorView />);
    const images = await screen.findAllByTestId('guide-image');
    // The error handler sets the state directly, without waiting for a paint, so the other sources
    // are there as soon as the event has been handled.
    fireEvent.error(images[0]);
    expect(images.every((i) => i.getAttribute('src'))).toBe(true);
  });

  it('"立即体验" leaves "/main" as the only route and disposes the guide controller', async () => {
    render(<NavigatorView />);
    await screen.findAllByTestId('guide-image');
    // as above: the page's observer subscribes in an effect
    await act(async () => {});
    // Taken before the click, because leaving the guide removes its registration and isClosed must
    // be read from this same instance.
    const guide = Registry.find(GuideLogic);
    // The button is rendered on the last picture alone: 2 + 1 equals the three image paths.
    act(() => runInAction(() => (guide.state.pageIndex = 2)));
    act(() => fireEvent.click(screen.getByRole('button', { name: GUIDE_START_LABEL })));
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main']);
    expect(guide.isClosed).toBe(true);
    expect(Registry.isRegistered(GuideLogic)).toBe(false);
    // The main frame's chunk loads on its first opening, which takes longer on a busy machine.
    expect(await screen.findByTestId('main-page', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
