/*
 * Checks that `afterFirstScreen` runs a task synchronously when nothing is held, and otherwise
 * queues it behind the promise given to `holdUntilOnScreen`.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, holdUntilOnScreen } from './first_screen';

describe('afterFirstScreen', () => {
  it('runs at once without a first screen, else once it is on screen (in order), then at once again', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('before start-up'));
    expect(ran).toEqual(['before start-up']);

    let painted!: () => void;
    holdUntilOnScreen(new Promise<void>((resolve) => (painted = resolve)));
    afterFirstScreen(() => ran.push('unread count'));
    afterFirstScreen(() => ran.push('follow groups'));
    // Gives microtasks a turn, so a task that did not wait for the paint would already show in
    // `ran`.
    await Promise.resolve();
    expect(ran).toEqual(['before start-up']);

    painted();
    await vi.waitFor(() => expect(ran).toEqual(['before start-up', 'unread count', 'follow groups']));
    // The hold was cleared before the queued tasks ran, so this one runs within the call.
    afterFirstScreen(() => ran.push('later page'));
    expect(ran.at(-1)).toBe('later page');
  });

  it('a first screen that never reports is not waited for once its wait fails', async () => {
    const ran: string[] = [];
    holdUntilOnScreen(Promise.reject(new Error('no frame')));
    afterFirstScreen(() => ran.push('task'));
    await vi.waitFor(() => expect(ran).toEqual(['task']));
  });
});
