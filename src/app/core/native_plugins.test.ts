import { describe, expect, it, vi } from 'vitest';

// Inside the Android shell: the bridge is on the window before the app's code, and the plugins
// load with their first call. A plugin object answers every property with a native call, `then`
// included, like the library's: a promise that resolved to one would wait for a call that never
// answers.
vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });

const calls: string[] = [];
const listeners = new Map<string, (event: unknown) => void>();

function pluginLike(answers: Record<string, (options: unknown, listener?: (e: unknown) => void) => unknown>) {
  return new Proxy(
    {},
    {
      get(_, prop) {
        if (typeof prop !== 'string') return undefined;
        return (options: unknown, listener?: (e: unknown) => void) => {
          calls.push(prop);
          const answer = answers[prop];
          return answer ? Promise.resolve(answer(options, listener)) : new Promise(() => {});
        };
      },
    },
  );
}

vi.mock('@capacitor/core', () => ({
  registerPlugin: () =>
    pluginLike({
      preVerify: () => ({ result: { operator: 'CMCC' } }),
      addListener: (options, listener) => {
        listeners.set((options as { eventName?: string })?.eventName ?? String(options), listener!);
        return { remove: async () => {} };
      },
      verify: () => undefined,
      dismiss: () => undefined,
    }),
}));

vi.mock('@capacitor/app', () => ({
  App: pluginLike({
    getLaunchUrl: () => ({ url: 'https://velunda.example/post/7' }),
    addListener: () => ({ remove: async () => {} }),
  }),
}));

const { Platform } = await import('./platform');
const { OneKey, oneKeyVerifier } = await import('./one_key');
const { nativeLinkSource } = await import('../tool/link_source');

describe('native plugins loaded with their first call', () => {
  it('the platform is read from the shell bridge', () => {
    expect(Platform.isNative).toBe(true);
    expect(Platform.name).toBe('android');
  });

  it('the one-key pre-check and the verifier reach the plugin and get its answers', async () => {
    await expect(OneKey.preVerify(5_000)).resolves.toEqual({
      result: { operator: 'CMCC' },
      error: undefined,
    });
    const verifier = oneKeyVerifier();
    const events: unknown[] = [];
    verifier.verify({ title: '一键登录' }, (e) => events.push(e));
    await vi.waitFor(() => expect(calls).toContain('verify'));
    listeners.get('verifyEvent')?.({ ret: { token: 't' } });
    expect(events).toEqual([{ ret: { token: 't' } }]);
    await expect(verifier.dismiss()).resolves.toBeUndefined();
  });

  it('the launch link is read from the app plugin', async () => {
    await expect(nativeLinkSource.initialLink()).resolves.toBe('https://velunda.example/post/7');
  });
});
