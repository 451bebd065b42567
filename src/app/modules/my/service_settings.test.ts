/*
 * Checks that the rights notice follows the current year and gives way to a build setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceSettings } from './service_settings';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the rights notice under the about page', () => {
  it.each([
    [Date.UTC(2026, 5, 1), '版权所有 © 2026 Velunda'],
    [Date.UTC(2031, 0, 15), '版权所有 © 2031 Velunda'],
  ])('reads in Chinese with the current year by default (%s)', (now, notice) => {
    // Only Date is faked, since the getter builds its default from new Date() at each read.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(ServiceSettings.rightsNotice).toBe(notice);
  });

  it("is the build's own when one is set", () => {
    // The outer spaces are there to show that the value is trimmed.
    vi.stubEnv('VITE_RIGHTS_NOTICE', ' © 2026 某某公司 ');
    expect(ServiceSettings.rightsNotice).toBe('© 2026 某某公司');
  });
});
