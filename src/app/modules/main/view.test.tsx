import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { Prefs, TokenBox } from '../../core/storage';
import { AppPages } from '../../routes/app_pages';
import { MainLogic } from './logic';
import { MainState } from './state';

beforeEach(() => {
  Prefs.resetForTests();
  TokenBox.resetForTests();
  history.replaceState(null, '', location.pathname);
  Navigator.setRoutes(AppPages.routes);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
});

describe('MainState', () => {
  it('starts signed out, without consent, on the first tab, with an empty queue and the join refresh due', () => {
    const s = new MainState();
    expect({ ...s }).toEqual({
      isLogin: false,
      isAgree: false,
      currentIndex: 0,
      lastIndex: 0,
      loginUserId: '',
      pushMessages: [],
      joinNeedsRefresh: true,
    });
  });
});

describe('"/main"', () => {
  it('creates MainLogic with the page; once shown it loads the stored sign-in flag and opens the token box', async () => {
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    render(<NavigatorView />);
    expect(await screen.findByRole('heading', { name: 'Velunda' })).toBeInTheDocument();
    const main = Registry.find(MainLogic);
    await waitFor(() => expect(main.state.isLogin).toBe(true));
    expect(TokenBox.isOpen).toBe(true);
  });

  it('a new "/main" after replacing all routes starts from a new state', async () => {
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    render(<NavigatorView />);
    await screen.findByTestId('main-page');
    const first = Registry.find(MainLogic);
    act(() => void Navigator.offAll('/main'));
    await screen.findByTestId('main-page');
    const second = Registry.find(MainLogic);
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.state.joinNeedsRefresh).toBe(true);
  });
});

describe('MainLogic.whenSessionLoaded', () => {
  it('resolves after the stored flag is in the state and the token box is open', async () => {
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    Registry.lazyPut(MainLogic);
    await MainLogic.whenSessionLoaded();
    expect(Registry.find(MainLogic).state.isLogin).toBe(true);
    expect(TokenBox.isOpen).toBe(true);
  });

  it('without a main frame, waits for the token box only', async () => {
    await MainLogic.whenSessionLoaded();
    expect(TokenBox.isOpen).toBe(true);
    expect(Registry.isRegistered(MainLogic)).toBe(false);
  });
});
