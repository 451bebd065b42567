/*
 * Checks that the one-key page starts its flow once per opening, not each time it shows. The page
 * runs with its real binding above the test kit's pages, while a spy stands in for the flow. The
 * spy's call count is read after the page has been covered, uncovered and opened anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { FlyVerifyUtil } from '../../../tool/flyVerifyUtil';
import { Blank, open, resetPages, showPages } from '../page_test_kit';
import { Login_fastBinding } from './binding';
import { Login_fastPage } from './view';

afterEach(() => {
  resetPages();
  vi.restoreAllMocks();
});

describe('one-key page', () => {
  it('starts the one-key flow once per opening, also when it shows again after a page above closes', async () => {
    const autoVerify = vi.spyOn(FlyVerifyUtil, 'autoVerify').mockImplementation(() => {});
    showPages([
      { name: '/fastLogin', page: Login_fastPage, binding: new Login_fastBinding() },
      { name: '/login', page: Blank },
    ]);
    void open('/fastLogin');
    await screen.findByTestId('fast-login-page');
    // Read while the page is on top, because this opening's key is what the flow must receive as
    // `routeKey`.
    const key = Navigator.top!.key;
    // the service's "other login" puts the sign-in page on top; the member comes back
    void open('/login');
    act(() => void Navigator.back());
    // Lets pending effects run, so that a second start caused by the return would already be
    // counted.
    await act(async () => {});
    expect(autoVerify).toHaveBeenCalledTimes(1);
    expect(autoVerify).toHaveBeenCalledWith({ routeKey: key });

    // a new opening starts it anew
    act(() => void Navigator.back());
    void open('/fastLogin');
    await act(async () => {});
    expect(autoVerify).toHaveBeenCalledTimes(2);
  });
});
